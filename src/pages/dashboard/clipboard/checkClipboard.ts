/** Offers to open a token whose address is on the clipboard. */
export async function checkClipboard(): Promise<void> {
  return Promise.resolve();
}
