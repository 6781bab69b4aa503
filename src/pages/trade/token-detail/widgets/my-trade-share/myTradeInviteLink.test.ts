/*
 * Pins the exact shape of the invite link and the percent-encoding of the values placed in it.
 */
import { describe, expect, it } from "vitest";
import { myTradeInviteLink } from "./myTradeInviteLink";

describe("myTradeInviteLink", () => {
  it("puts chain, code and token under the web host's token path", () => {
    expect(myTradeInviteLink("https://quibo.example", "solana", 4711, "PePe111")).toBe(
      "https://quibo.example/token/solana/4711_PePe111",
    );
  });

  it("encodes each part, so no value reaches into the path or the query", () => {
    // Encoding leaves the dots of "bsc/../x" as they are; its slashes become %2F, which keeps the
    // chain a single path segment.
    expect(myTradeInviteLink("https://quibo.example", "bsc/../x", 7, "0xAb?c=1#d e")).toBe(
      "https://quibo.example/token/bsc%2F..%2Fx/7_0xAb%3Fc%3D1%23d%20e",
    );
  });
});
