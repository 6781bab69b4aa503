import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { TestServer } from "../testing/testServer";

let api: TestServer;
beforeAll(async () => {
  api = await TestServer.start();
});
afterAll(() => api.close());

const fetchBytes = async (path: string) => {
  const response = await fetch(api.url + path.replace(/^\//, ""));
  return {
    status: response.status,
    type: response.headers.get("content-type") ?? "",
    bytes: Buffer.from(await response.arrayBuffer()),
  };
};

describe("pictures", () => {
  it("draws a token's logo where the app builds its address, the same picture every time", async () => {
    const first = await fetchBytes(
      "/api/market/token/image1/solana/1mSDkKwGy2rnEM4iUWbQDEBmavDD8Scg2PxNb2LVpump.png",
    );
    expect(first.status).toBe(200);
    expect(first.type).toBe("image/png");
    expect(first.bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    expect(
      (await fetchBytes("/api/market/token/image1/solana/1mSDkKwGy2rnEM4iUWbQDEBmavDD8Scg2PxNb2LVpump.png"))
        .bytes,
    ).toEqual(first.bytes);
    expect((await fetchBytes("/api/market/token/image1/bsc/other.png")).bytes).not.toEqual(first.bytes);
  });

  it("serves every tag icon the configuration names, and nothing else there", async () => {
    const config = JSON.parse((await api.get("/config.json")).text) as Record<
      string,
      Record<string, { icon?: string }>
    >;
    const icons = [...Object.values(config.tokenTagConfig), ...Object.values(config.tokenOtherTagConfig)].map(
      (tag) => tag.icon ?? "",
    );
    expect(icons.length).toBeGreaterThan(10);
    for (const icon of icons) {
      const answer = await fetchBytes(new URL(icon).pathname);
      expect(answer.status, icon).toBe(200);
      expect(answer.type).toMatch(icon.endsWith(".svg") ? /^image\/svg\+xml/ : /^image\/png/);
    }
    expect((await fetchBytes("/images/svg/meme/nope.svg")).status).toBe(404);
  });
});
