/*
 * Checks that the web reader gives the build's own values and the in-memory one gives what a test
 * scripts.
 */
import { describe, expect, it } from "vitest";
import pkg from "../../../package.json" with { type: "json" };
import { MemoryPackageInfo } from "./testing/MemoryPackageInfo";
import { WebPackageInfo } from "./WebPackageInfo";

describe("package info", () => {
  it("web: the package the build was made for", async () => {
    const { packageName, versionName, buildNumber } = await new WebPackageInfo().read();
    // The build's defines must agree with package.json; the build number is only required not to
    // be empty.
    expect([packageName, versionName]).toEqual([`com.${pkg.name}.app`, pkg.version]);
    expect(buildNumber).not.toBe("");
  });

  it("memory: the scripted package, or the scripted failure", async () => {
    const info = new MemoryPackageInfo();
    info.appPackage = { packageName: "p", versionName: "2.0.1", buildNumber: "9" };
    expect(await info.read()).toEqual({ packageName: "p", versionName: "2.0.1", buildNumber: "9" });
    // A failure wins over the package, which is still set here.
    info.failure = new Error("unavailable");
    await expect(info.read()).rejects.toThrow("unavailable");
  });
});
