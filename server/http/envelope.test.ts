import { describe, expect, it } from "vitest";
import { failureEnvelope, okEnvelope } from "./envelope";

describe("envelope", () => {
  it("writes success with code 0, empty messages and the data, keys in order", () => {
    const text = JSON.stringify(okEnvelope({ list: [1] }));
    expect(text).toBe('{"code":0,"message":"","message_cn":"","message_en":"","data":{"list":[1]}}');
    // An absent payload is still written, as null.
    expect(JSON.stringify(okEnvelope(undefined))).toBe(
      '{"code":0,"message":"","message_cn":"","message_en":"","data":null}',
    );
  });

  it("writes failure with its code, both languages and null data", () => {
    expect(failureEnvelope(10001, { en: "Wrong code", cn: "验证码错误" })).toEqual({
      code: 10001,
      message: "Wrong code",
      message_cn: "验证码错误",
      message_en: "Wrong code",
      data: null,
    });
    expect(failureEnvelope(7, { en: "e", cn: "c", message: "m" }).message).toBe("m");
  });
});
