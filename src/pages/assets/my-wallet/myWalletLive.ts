/**
 * How many key sheets are open and how many my-wallets controllers live: counts only, never what
 * they hold. The test hook reads them to prove that closing leaves nothing behind.
 */
export const myWalletLive = { controllers: 0, keySheets: 0 };
