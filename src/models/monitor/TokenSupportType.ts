/** What a token strategy watches, by the code that travels as its "create_type". */
export const TokenSupportType = {
  /** One token. */
  token: 1,
  /** The tokens of watch groups. */
  watchList: 0,
} as const;

export type TokenSupportType = (typeof TokenSupportType)[keyof typeof TokenSupportType];
