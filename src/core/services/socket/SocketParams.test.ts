import { describe, expect, it } from "vitest";
import { SocketParamsChainWalletToken } from "./SocketParamsChainWalletToken";
import { SocketParamsTokenInfo } from "./SocketParamsTokenInfo";

describe("subscription keys", () => {
  it.each([
    [
      new SocketParamsTokenInfo("bsc", "0xpair", "pancake", "0xtoken"),
      new SocketParamsTokenInfo("bsc", "0xpair", "pancake", "0xtoken"),
      true,
    ],
    [
      new SocketParamsTokenInfo("bsc", "0xpair", "pancake", "0xtoken"),
      new SocketParamsTokenInfo("bsc", "0xpair", "", "0xtoken"),
      false,
    ],
    [
      new SocketParamsChainWalletToken("solana", "W1", "T1"),
      new SocketParamsChainWalletToken("solana", "W1", "T1"),
      true,
    ],
    [
      new SocketParamsChainWalletToken("solana", "W1", "T1"),
      new SocketParamsChainWalletToken("solana", "T1", "W1"),
      false,
    ],
  ])("%o and %o: equal %s, and equal keys hash alike", (a, b, equal) => {
    expect(a.equals(b as never)).toBe(equal);
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });
});
