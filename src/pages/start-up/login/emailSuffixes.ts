/** The domains the e-mail field offers once "@" is typed, the most used first. */
export const EMAIL_SUFFIXES: readonly string[] = [
  "@gmail.com",
  "@outlook.com",
  "@hotmail.com",
  "@yahoo.com",
  "@icloud.com",
  "@qq.com",
];

/** The address with everything from its first "@" on replaced by `suffix` (the whole text kept without one). */
export function withSuffix(email: string, suffix: string): string {
  const at = email.indexOf("@");
  return `${at < 0 ? email : email.slice(0, at)}${suffix}`;
}
