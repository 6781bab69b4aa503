import { afterEach, describe, expect, it } from "vitest";
import { container } from "@/framework/container/Container";
import { ASSETS_RELOADERS, assetsReloaderTag } from "@/pages/contracts/AssetsReloaders";
import { TOKEN_PAGE, type TokenPage } from "@/pages/contracts/TokenPage";
import { runTokenPageTradeSuccess, runTradeSuccessHooks } from "./tradeSuccessHooks";

// The container is shared between tests; without the reset the last one would still find pages
// registered.
afterEach(() => container.reset());

function register(calls: string[], { failing = false } = {}) {
  const page = {
    tradeSuccess: () => {
      calls.push("token page");
      if (failing) throw new Error("boom");
    },
  };
  container.put(TOKEN_PAGE, page as unknown as TokenPage);
  // "wallet_assets" is registered as well so that the tests show it is left alone.
  for (const tag of ["assets", "tokenDetail", "wallet_assets"]) {
    container.put(
      ASSETS_RELOADERS,
      {
        reload: () => (
          calls.push(`holdings of ${tag}`),
          failing ? Promise.reject(new Error("down")) : undefined
        ),
      },
      { tag: assetsReloaderTag(tag, "HolderTableController") },
    );
  }
}

describe("the refresh after a successful order", () => {
  it("reloads the token page, then the holdings of the assets page and of the token page", () => {
    const calls: string[] = [];
    register(calls);
    runTradeSuccessHooks(() => {});
    expect(calls).toEqual(["token page", "holdings of assets", "holdings of tokenDetail"]);
  });

  it("refreshes only the token page after a limit order", () => {
    const calls: string[] = [];
    register(calls);
    runTokenPageTradeSuccess(() => {});
    expect(calls).toEqual(["token page"]);
  });

  it("logs failures and goes on", async () => {
    const calls: string[] = [];
    const logs: string[] = [];
    register(calls, { failing: true });
    runTradeSuccessHooks((line) => logs.push(line));
    // The throw is logged during the run, but the rejections reach their handlers only in a
    // microtask, so one turn is awaited first.
    await Promise.resolve();
    expect(calls).toHaveLength(3);
    expect(logs).toEqual([
      "token page refresh failed: Error: boom",
      "holdings of assets failed: Error: down",
      "holdings of tokenDetail failed: Error: down",
    ]);
  });

  it("does nothing when no such page is open", () => {
    expect(() => runTradeSuccessHooks(() => {})).not.toThrow();
  });
});
