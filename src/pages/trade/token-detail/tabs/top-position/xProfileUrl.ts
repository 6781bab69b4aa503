/** The public X profile page of a handle, the handle percent-encoded so it cannot change the link. */
export function xProfileUrl(handle: string): string {
  return `https://x.com/${encodeURIComponent(handle)}`;
}
