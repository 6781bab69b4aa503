/*
 * Checks how `tokenLogo` turns a chain, a record's logo and a token address into the address to
 * load. The hosts come from shared settings, not from an argument, so they are set before all
 * cases and cleared after the last.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { setHostSettings } from "@/core/common/net/hostSettings";
import { CDN_RESIZE_QUERY, tokenLogo } from "./tokenLogo";

const WEB = "https://web.example";
const CDN = "https://cdn.example";
const ADDRESS = "7xKXtg2CW87d97TXJSDpbD5jBkheTqA83TZRuJosgAsU";

beforeAll(() => setHostSettings({ publicWebHost: WEB, resourceCdnHost: CDN }));
afterAll(() => setHostSettings(null));

describe("the address a token's logo loads from", () => {
  it.each([
    ["no logo", "solana", "", false, `${WEB}/api/market/token/image1/solana/${ADDRESS}.png`],
    ["a bare file name", "bsc", "abc.webp", false, `${WEB}/api/market/token/image1/bsc/abc.webp`],
    [
      "a file name that needs encoding",
      "bsc",
      "a b?.png",
      false,
      `${WEB}/api/market/token/image1/bsc/a%20b%3F.png`,
    ],
    ["a still CDN logo", "solana", `${CDN}/logo/a.png`, false, `${CDN}/logo/a.png${CDN_RESIZE_QUERY}`],
    ["a still CDN logo at full size", "solana", `${CDN}/logo/a.png`, true, `${CDN}/logo/a.png`],
    ["an animated CDN logo", "solana", `${CDN}/logo/a.gif`, false, `${CDN}/logo/a.gif`],
    ["a vector CDN logo", "solana", `${CDN}/logo/a.svg`, false, `${CDN}/logo/a.svg`],
    ["a logo on another host", "solana", "https://other.example/a.png", false, "https://other.example/a.png"],
    ["a host that only starts like the CDN", "solana", `${CDN}.evil/a.png`, false, `${CDN}.evil/a.png`],
  ])("%s", (_case, chain, logo, isBig, expected) => {
    expect(tokenLogo(chain, logo, ADDRESS, { isBig })).toBe(expected);
  });

  // A built address needs a chain plus a file name or token address; lacking either, the result is
  // an empty string.
  it.each([
    ["no chain and no address", "", "", ""],
    ["no chain", "", "", ADDRESS],
    ["no address", "solana", "", ""],
    ["a file name without a chain", "", "abc.webp", ADDRESS],
  ])("asks for nothing with %s", (_case, chain, logo, address) => {
    expect(tokenLogo(chain, logo, address)).toBe("");
  });

  it("still takes a full address without a chain", () => {
    expect(tokenLogo("", "https://other.example/a.png", "")).toBe("https://other.example/a.png");
  });

  // Unencoded, the slash would add a path segment and the `#` would start a fragment, cutting off
  // "b.png".
  it("puts the chain and the address into the address percent-encoded", () => {
    expect(tokenLogo("so/la", "", "a#b")).toBe(`${WEB}/api/market/token/image1/so%2Fla/a%23b.png`);
  });
});
