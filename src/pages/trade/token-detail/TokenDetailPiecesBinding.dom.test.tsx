/*
 * Checks that the binding fills the token page's keys within one page scope and that closing the
 * scope empties them again. Each test makes its own scope, runs the binding inside it, then looks
 * keys up through the container, which all tests share. The cleanup after each test therefore
 * closes the scopes collected along the way.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { container, Scope } from "@/framework/container/Container";
import { noRoute } from "@/framework/navigation/RouteInfo";
import { TOKEN_SHARE_SHEET } from "./keys/TokenShareSheetKey";
import { ACTIVITY_TAB } from "./keys/ActivityTab";
import { HOLDINGS_TAB } from "@/pages/contracts/HoldingsTab";
import { MY_POSITION_TAB } from "./keys/MyPositionTab";
import { MY_WATCH_TAB } from "./keys/MyWatchTab";
import { TOP_HOLDERS_TAB } from "./keys/TopHoldersTab";
import { FUND_ANALYSIS_TAB } from "./keys/FundAnalysisTab";
import { MONITOR_TOKEN_ICON } from "./keys/MonitorTokenIcon";
import { POOL_INFO_TAB } from "./keys/PoolInfoTab";
import { TokenDetailPiecesBinding } from "./TokenDetailPiecesBinding";
import { TRADE_ANALYSIS_TAB } from "./keys/TradeAnalysisTab";

/**
 * Kept by hand beside the binding: a key registered there is covered by the first test only once
 * it is listed here too.
 */
const KEYS = [
  TOKEN_SHARE_SHEET,
  POOL_INFO_TAB,
  TRADE_ANALYSIS_TAB,
  FUND_ANALYSIS_TAB,
  MONITOR_TOKEN_ICON,
  ACTIVITY_TAB,
  TOP_HOLDERS_TAB,
  MY_WATCH_TAB,
  MY_POSITION_TAB,
  HOLDINGS_TAB,
];

const scopes: Scope[] = [];
function pageScope(): Scope {
  const scope = new Scope("/token/detail", { route: noRoute });
  scopes.push(scope);
  return scope;
}

afterEach(() => {
  // Taking the scopes out with splice empties the shared list, so the next test starts with none.
  // A scope that a test has closed itself is closed here a second time.
  for (const scope of scopes.splice(0)) container.closeScope(scope);
});

describe("TokenDetailPiecesBinding", () => {
  // Only registration is checked, not the built piece: the share sheet's factory looks up
  // TokenDetailController, which this scope never receives.
  it.each(KEYS.map((key) => [key.description, key] as const))("fills %s for the page's life", (_, key) => {
    const scope = pageScope();
    container.runInScope(scope, () => new TokenDetailPiecesBinding().dependencies());
    expect(container.runInScope(scope, () => container.isRegistered(key))).toBe(true);
    container.closeScope(scope);
    expect(container.isRegistered(key)).toBe(false);
  });

  it("shows the held-tokens tab's empty view, not a spinner, for a chain without a trading wallet", () => {
    const scope = pageScope();
    container.runInScope(scope, () => new TokenDetailPiecesBinding().dependencies());
    const Holdings = container.findIn(scope, HOLDINGS_TAB);
    render(<Holdings chain="solana" wallet="" onChangeToken={() => {}} />);
    expect(screen.getByTestId("empty-view").textContent).toBe("noData");
    // The query form returns null for a missing element, where the get form would throw before the
    // assertion.
    expect(screen.queryByTestId("loading-box")).toBeNull();
  });

  // Order is the point here: the replacement is put first, and the binding's later put for the
  // same key must leave it in place.
  it("keeps a real piece registered before the stand-ins", () => {
    const scope = pageScope();
    const RealActivity = () => null;
    container.runInScope(scope, () => {
      container.put(ACTIVITY_TAB, RealActivity);
      new TokenDetailPiecesBinding().dependencies();
    });
    expect(container.findIn(scope, ACTIVITY_TAB)).toBe(RealActivity);
  });
});
