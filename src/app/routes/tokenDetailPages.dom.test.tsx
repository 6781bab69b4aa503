/*
 * Checks what the token page's route registers, by running its real bindings in a page scope
 * without rendering anything. Each test gets its scope from `boundPage`, looks the pieces up by
 * key, and leaves the closing of the scope to `afterEach`.
 */
import { afterEach, describe, expect, it } from "vitest";
import { container, Scope } from "@/framework/container/Container";
import type { Key } from "@/framework/container/Key";
import { noRoute } from "@/framework/navigation/RouteInfo";
import { ADD_COLLECT_SHEET } from "@/pages/contracts/AddCollectSheetKey";
import { ADD_WATCH_SHEET } from "@/pages/contracts/AddWatchSheetKey";
import { HOLDER_DETAIL_SHEET } from "@/pages/contracts/HolderDetailSheetKey";
import { HOLDINGS_TAB } from "@/pages/contracts/HoldingsTab";
import { ORDERS_TAB } from "@/pages/contracts/OrdersTab";
import { QUICK_TRADE_SHEET } from "@/pages/contracts/QuickTradeSheet";
import { TOKEN_PAGE } from "@/pages/contracts/TokenPage";
import {
  AddCollectSheetOpener,
  AddWatchSheetOpener,
  HolderDetailSheetOpener,
  QuickTradeSheetOpener,
  TradingView,
} from "@/pages/trade/trading";
import { pages } from "./tokenDetailPages";

const scopes: Scope[] = [];

/** A page scope of the token page's route with every binding of the route run in it. */
function boundPage(): Scope {
  const scope = new Scope("/token/detail", { route: noRoute });
  scopes.push(scope);
  container.runInScope(scope, () => {
    // The bindings run in the order the route lists them, which decides what a later one finds
    // already registered. An unknown route would give an empty list, and the lookups would then
    // fail instead of this loop.
    for (const binding of pages["/token/detail"]?.bindings ?? []) binding.dependencies(noRoute);
  });
  return scope;
}

afterEach(() => {
  // `splice(0)` empties the list while handing over its scopes, so none is carried into the next
  // test. A scope that a test closed itself is closed a second time here.
  for (const scope of scopes.splice(0)) container.closeScope(scope);
});

describe("the token page's route", () => {
  it.each<[string, Key<unknown>, abstract new (...args: never[]) => unknown]>([
    ["the quick trade sheet", QUICK_TRADE_SHEET, QuickTradeSheetOpener],
    ["the favourite-group sheet", ADD_COLLECT_SHEET, AddCollectSheetOpener],
    ["the token-watch sheet", ADD_WATCH_SHEET, AddWatchSheetOpener],
    ["the wallet-in-token sheet", HOLDER_DETAIL_SHEET, HolderDetailSheetOpener],
  ])("gives the page %s of the order road", (_, key, type) => {
    expect(container.findIn(boundPage(), key)).toBeInstanceOf(type);
  });

  it("gives the page the order road's orders tab", () => {
    // The key holds the component itself, not an opener object, hence the identity check.
    expect(container.findIn(boundPage(), ORDERS_TAB)).toBe(TradingView);
  });

  it.each(
    [
      QUICK_TRADE_SHEET,
      ADD_COLLECT_SHEET,
      ADD_WATCH_SHEET,
      HOLDER_DETAIL_SHEET,
      ORDERS_TAB,
      HOLDINGS_TAB,
      TOKEN_PAGE,
    ].map((key) => [key.description, key] as const),
  )("fills %s for the page's life only", (_, key) => {
    const scope = boundPage();
    // The lookup runs inside the scope because the pieces are registered there; the check after
    // closing runs outside it, so a piece registered for the whole app would make it fail.
    expect(container.runInScope(scope, () => container.isRegistered(key))).toBe(true);
    container.closeScope(scope);
    expect(container.isRegistered(key)).toBe(false);
  });
});
