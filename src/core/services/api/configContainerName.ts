/** The prefix of every user's settings container. */
const PREFIX = "config";

/**
 * The storage container of one user's settings: "config" followed by the user's name in hex of its
 * UTF-8 bytes ("config" alone for an empty name). The name is the server's text, so it is never used
 * raw: a name holding the container separator ":" would reach into another container's keys.
 */
export function configContainerName(userName: string): string {
  let hex = "";
  for (const byte of new TextEncoder().encode(userName)) hex += byte.toString(16).padStart(2, "0");
  return PREFIX + hex;
}
