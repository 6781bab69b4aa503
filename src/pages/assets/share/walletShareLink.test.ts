/*
 * Pins the link's exact text: a null invite code becomes 0, and reserved characters are encoded,
 * so "so/l" stays one path segment as "so%2Fl".
 */
import { describe, expect, it } from "vitest";
import { walletShareLink } from "./walletShareLink";

describe("walletShareLink", () => {
  it.each([
    ["solana", "SoLWallet1", 123, "https://quibo.test/wallet/solana/SoLWallet1?inviteCode=123"],
    ["bsc", "0xAbc", null, "https://quibo.test/wallet/bsc/0xAbc?inviteCode=0"],
    ["so/l", "a?b#c&d", 7, "https://quibo.test/wallet/so%2Fl/a%3Fb%23c%26d?inviteCode=7"],
  ])("%s %s with code %s", (chain, wallet, code, link) => {
    expect(walletShareLink("https://quibo.test", chain, wallet, code)).toBe(link);
  });
});
