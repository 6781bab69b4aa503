import { describe, expect, it } from "vitest";
import { isAllowedWebViewUrl, parseOrigins } from "./webViewPolicy";

describe("the web view's allow-list", () => {
  const release = { origins: ["https://web.example", "http://127.0.0.1:4406"], allowLocalHttp: false };
  const dev = { ...release, allowLocalHttp: true };

  it.each([
    ["an https page of the list", "https://web.example/api/fe/faster100?chain=x", true, true],
    ["another host", "https://evil.example/api/fe/faster100", false, false],
    ["the listed host on another port", "https://web.example:8443/x", false, false],
    ["the local server over http", "http://127.0.0.1:4406/api/fe/faster100", false, true],
    ["a listed host over plain http", "http://web.example/x", false, false],
    ["a script address", "javascript:alert(1)", false, false],
    ["a data page", "data:text/html,<p>", false, false],
    ["no address", "not a url", false, false],
  ])("%s: release %s, dev %s", (_name, url, inRelease, inDev) => {
    expect([isAllowedWebViewUrl(url, release), isAllowedWebViewUrl(url, dev)]).toEqual([inRelease, inDev]);
  });

  it("reads its origins from the setting's list, leaving out what is no address", () => {
    expect(parseOrigins(" https://web.example/path , nonsense, http://127.0.0.1:4406/")).toEqual([
      "https://web.example",
      "http://127.0.0.1:4406",
    ]);
  });
});
