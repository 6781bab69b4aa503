/*
 * Renders BottomTabContent over an observable fake page and checks at which flag change the chosen
 * tab first mounts. registerTabs puts counting components into the shared container under the real
 * tab keys, where the component's useController calls look them up. Each case then sets its flags
 * one at a time, looks at the DOM after every step and ends by requiring exactly one build. The
 * keys are removed after each case because the container outlives it.
 */
import { act, render, screen } from "@testing-library/react";
import { observable, runInAction } from "mobx";
import { useEffect } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { container } from "@/framework/container/Container";
import type { Key } from "@/framework/container/Key";
import { HOLDINGS_TAB } from "@/pages/contracts/HoldingsTab";
import { ORDERS_TAB } from "@/pages/contracts/OrdersTab";
import type { TokenDetailController } from "../../TokenDetailController";
import { ACTIVITY_TAB } from "../../keys/ActivityTab";
import { MY_POSITION_TAB } from "../../keys/MyPositionTab";
import { MY_WATCH_TAB } from "../../keys/MyWatchTab";
import { TOP_HOLDERS_TAB } from "../../keys/TopHoldersTab";
import { BottomTabContent } from "./BottomTabContent";

const TABS = [ACTIVITY_TAB, TOP_HOLDERS_TAB, MY_WATCH_TAB, MY_POSITION_TAB, ORDERS_TAB, HOLDINGS_TAB];

/** Each tab a stand-in that counts its builds. */
function registerTabs(): number[] {
  const builds = TABS.map(() => 0);
  TABS.forEach((key, index) => {
    function Tab() {
      useEffect(() => {
        // The empty dependency list counts mounts, not renders: a tab that was dropped and built
        // again would reach 2, a plain re-render would not.
        builds[index]++;
      }, []);
      return <div data-testid={`tab-${index}`} />;
    }
    container.put(key as Key<() => React.JSX.Element>, Tab);
  });
  return builds;
}

afterEach(() => {
  for (const key of TABS) container.delete(key, undefined, { force: true });
});

type Flag = "chartShown" | "firstTradesSettled" | "pageIdle";

function fakePage(tab: number) {
  // It has to be observable, or setting a flag would not re-render the observer component.
  return observable({
    chartShown: false,
    firstTradesSettled: false,
    pageIdle: false,
    bottomTabIndex: { value: tab },
    chain: "solana",
    tradeConfig: { wallet: "" },
    changeToken: () => undefined,
  });
}

describe("the bottom tab's first build", () => {
  it.each<[string, number, readonly Flag[], number]>([
    // The activity tab builds once, with the first trade page, not empty at the chart's first say.
    ["activity: chart, then trades", 0, ["chartShown", "firstTradesSettled"], 1],
    ["activity: trades, then chart", 0, ["firstTradesSettled", "chartShown"], 1],
    ["activity: an idle page before either", 0, ["pageIdle", "chartShown", "firstTradesSettled"], 0],
    // The other tabs have loads of their own: they build at the chart's first say.
    ["top holders", 1, ["chartShown", "firstTradesSettled"], 0],
    ["orders", 4, ["chartShown", "firstTradesSettled"], 0],
  ])("%s", (_, tab, flags, builtAt) => {
    const builds = registerTabs();
    const page = fakePage(tab);
    render(<BottomTabContent controller={page as unknown as TokenDetailController} />);
    expect(screen.queryByTestId(`tab-${tab}`)).toBeNull();
    flags.forEach((flag, step) => {
      act(() => {
        runInAction(() => (page[flag] = true));
      });
      // The step number sits in both arrays so that a failure shows which flag broke the case.
      // With builtAt 1, step 0 must find no tab and step 1 must find it.
      expect([step, screen.queryByTestId(`tab-${tab}`) !== null]).toEqual([step, step >= builtAt]);
    });
    expect(builds[tab]).toBe(1);
  });
});
