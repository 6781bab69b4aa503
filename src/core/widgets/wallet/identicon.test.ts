import { describe, expect, it } from "vitest";
import { identicon } from "./identicon";

describe("the identicon", () => {
  it("is an 8 x 8 grid whose right half mirrors its left", () => {
    const picture = identicon("7xKXtg2CW87d97TXJSDpbD5jBkheTqA83TZRuJosgAsU");
    expect(picture.cells).toHaveLength(64);
    for (let row = 0; row < 8; row++) {
      const cells = picture.cells.slice(row * 8, row * 8 + 8);
      expect(cells).toEqual([...cells].reverse());
    }
  });

  it("is the same for one address, whatever the letter case of an EVM address", () => {
    const evm = "0xAbCdEf0123456789aBcDeF0123456789AbCdEf01";
    expect(identicon(evm)).toEqual(identicon(evm.toLowerCase()));
  });

  it("differs between addresses, and between Solana addresses that differ only in case", () => {
    const a = identicon("7xKXtg2CW87d97TXJSDpbD5jBkheTqA83TZRuJosgAsU");
    expect(identicon("9WzDXwBbmkg8ZTbNMqUxvQRAyrZzDsGYdLVL9zYtAWWM")).not.toEqual(a);
    expect(identicon("7XKXtg2CW87d97TXJSDpbD5jBkheTqA83TZRuJosgAsU")).not.toEqual(a);
  });
});
