// Sample arguments of the request catalogue and the family tests: the two tokens and the wallet of
// the shared record fixtures (fixtures/README.md), so a local server seeded with them knows them.

/** Moon Otter (MOTTER), a Solana token with 6 decimals. */
export const MOTTER = "1mSDkKwGy2rnEM4iUWbQDEBmavDD8Scg2PxNb2LVpump";
/** MOTTER's main pair. */
export const MOTTER_PAIR = "A9Ei4eS4Sbchd4Tmcme2juKfRxQ1GLAyPiHYSnoQBeRj";
/** Crispy Toast (TOAST), a BNB Smart Chain token with 18 decimals. */
export const TOAST = "0x3e157a20e0d500c212df33b4634dc5224f92a8f3";
/** A Solana wallet that trades and holds MOTTER. */
export const WHALE = "tBzDqgTPnhJ7mFYpTyqdFxYx16J3NPiVd2bZfvnDijH5";
/** A custodial wallet of the user on Solana. */
export const MY_SOLANA_WALLET = "Fq1bNv7sA3e8QpLwZ4xYtR9uK2mJ6hD5cV8gE3nB7sWk";
/** A custodial wallet of the user on BNB Smart Chain. */
export const MY_BSC_WALLET = "0x5b7c1e2d9a4f6e8b3c0d1a2f4e6b8c9d0e1f2a3b";
