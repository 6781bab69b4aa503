import { describe, expect, it } from "vitest";
import { DecodeError } from "../utils/json";
import { WalletEncryptType } from "./WalletEncryptType";

describe("WalletEncryptType", () => {
  it.each([
    [{}, null, null],
    [{ iv: "aXY=", ciphertext: "Y3Q=" }, "aXY=", "Y3Q="],
    [{ iv: null, ciphertext: "Y3Q=" }, null, "Y3Q="],
  ])("reads %j", (json, iv, ciphertext) => {
    const envelope = WalletEncryptType.fromJson(json);
    expect([envelope.iv, envelope.ciphertext]).toEqual([iv, ciphertext]);
  });

  it("writes both keys, iv first, absent ones as null", () => {
    expect(JSON.stringify(WalletEncryptType.fromJson({}).toJson())).toBe('{"iv":null,"ciphertext":null}');
  });

  it.each([{ iv: 12 }, { ciphertext: ["x"] }, "text"])("refuses %j", (json) => {
    expect(() => WalletEncryptType.fromJson(json)).toThrow(DecodeError);
  });
});
