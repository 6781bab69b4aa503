/*
 * Mounts the my-position tab against a page controller built from fakes and checks the seam
 * between the two. The view looks up the page and the socket in the shared container, and
 * registers there the calls the page later makes back into the tab, so both must use that same
 * container.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { WebSocketService } from "@/core/services/socket/WebSocketService";
import { container } from "@/framework/container/Container";
import { MY_POSITION_HOOKS } from "../../keys/MyPositionHooksKey";
import { TRADE_RELOADERS } from "@/pages/contracts/TradeReloadersKey";
import { fakeDeps, startPage } from "../../testing/tokenDetailKit";
import { TokenDetailController } from "../../TokenDetailController";
import { MyPositionController } from "./MyPositionController";
import { MyPositionView } from "./MyPositionView";

// The container and the prototype spies outlive a render, so without this the next test would find
// the previous test's controller.
afterEach(() => {
  container.reset();
  vi.restoreAllMocks();
});

function showTab() {
  // The page reaches its tabs through the app's container, as it does in the app.
  const fakes = fakeDeps();
  const { controller: page, socket } = startPage({ ...fakes, deps: { ...fakes.deps, container } });
  // Both registrations must come before the render: building the tab's controller looks them up.
  container.put(TokenDetailController, page);
  container.put(WebSocketService, socket);
  render(<MyPositionView />);
  return { page, position: container.find(MyPositionController) };
}

describe("MyPositionView", () => {
  it("signed out: zeros and an empty table", () => {
    showTab();
    expect(screen.getByTestId("position-balance").textContent).toBe("balance$00");
    expect(screen.queryAllByTestId("my-trade-row")).toHaveLength(0);
  });

  it("takes the page's calls: the reload after a trade and the trade list after the developer's", async () => {
    // Spying on the prototype covers the instance the view builds itself; the recorded contexts
    // then show which instance was called.
    const reload = vi.spyOn(MyPositionController.prototype, "resetData");
    const trades = vi.spyOn(MyPositionController.prototype, "fetchTokenTradePrice");
    const { page, position } = showTab();
    // Forgets calls made while the tab opened, so they can't satisfy the check on the last
    // context.
    trades.mockClear();
    act(() => page.tradeSuccess());
    expect(reload).toHaveBeenCalledOnce();
    expect(reload.mock.contexts[0]).toBe(position);
    await container.find(MY_POSITION_HOOKS).fetchTokenTradePrice();
    expect(trades.mock.contexts.at(-1)).toBe(position);
    expect(container.isRegistered(TRADE_RELOADERS, "myPosition")).toBe(true);
  });
});
