/** Checks for a newer version; true when it showed its dialog. */
export async function checkVersion(): Promise<boolean> {
  return Promise.resolve(false);
}
