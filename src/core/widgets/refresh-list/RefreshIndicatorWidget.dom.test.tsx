import { act, fireEvent, render, screen } from "@testing-library/react";
import { observable } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { buildLoadingBox } from "./buildLoadingBox";
import { IndicatorResult } from "./IndicatorResult";
import { PULL_DURATIONS } from "./PullController";
import { RefreshIndicatorController } from "./RefreshIndicatorController";
import { ARM_DISTANCE, type RefreshCallback, RefreshIndicatorWidget } from "./RefreshIndicatorWidget";
import { useRefreshPhysics } from "./RefreshPhysicsProvider";

// jsdom lays nothing out: the list has no height, so it rests at both edges at once.
function List() {
  const physics = useRefreshPhysics();
  return (
    <div ref={physics?.ref} data-testid="list">
      rows
    </div>
  );
}

let onRefresh: ReturnType<typeof vi.fn<RefreshCallback>>;
let onLoading: ReturnType<typeof vi.fn<RefreshCallback>>;

function mount(options: { loading?: boolean; controller?: RefreshIndicatorController } = {}) {
  return render(
    <RefreshIndicatorWidget
      child={<List />}
      onRefresh={onRefresh}
      onLoading={options.loading === false ? undefined : onLoading}
      controller={options.controller}
    />,
  );
}

/** A finger pulls the list by `dy` css px (one design unit is one px here) and lets go. */
async function pullBy(dy: number) {
  const list = screen.getByTestId("list");
  fireEvent.pointerDown(list, { pointerId: 1, clientY: 300, pointerType: "touch" });
  fireEvent.pointerMove(list, { pointerId: 1, clientY: 300 + dy / 2, pointerType: "touch" });
  fireEvent.pointerMove(list, { pointerId: 1, clientY: 300 + dy, pointerType: "touch" });
  fireEvent.pointerUp(list, { pointerId: 1, clientY: 300 + dy, pointerType: "touch" });
  await act(async () => {
    await vi.advanceTimersByTimeAsync(
      PULL_DURATIONS.cancel + PULL_DURATIONS.settle + PULL_DURATIONS.finish + 50,
    );
  });
}

const SLOP = 4;
const armed = ARM_DISTANCE + SLOP + 1;

beforeEach(() => {
  vi.useFakeTimers({
    toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame", "performance"],
  });
  onRefresh = vi.fn<RefreshCallback>(() => Promise.resolve(IndicatorResult.completed));
  onLoading = vi.fn<RefreshCallback>(() => Promise.resolve(IndicatorResult.completed));
});
afterEach(() => vi.useRealTimers());

describe("RefreshIndicatorWidget", () => {
  it.each([
    ["down past the arm distance", armed, 1, 0],
    ["down short of it", ARM_DISTANCE - 10, 0, 0],
    ["up past it", -armed, 0, 1],
  ])("a pull %s reloads %i and loads %i times, then rests", async (_, dy, reloads, loads) => {
    mount();
    await pullBy(dy);
    expect([onRefresh.mock.calls.length, onLoading.mock.calls.length]).toEqual([reloads, loads]);
    expect(screen.getByTestId("refresh-indicator").getAttribute("data-pull")).toBe("idle");
  });

  it("shows the loading picture in the gap until the reload's promise ends, even when it fails", async () => {
    let fail: (error: Error) => void = () => {};
    onRefresh.mockImplementation(() => new Promise((_, reject) => (fail = reject)));
    mount();
    const list = screen.getByTestId("list");
    fireEvent.pointerDown(list, { pointerId: 1, clientY: 0 });
    fireEvent.pointerMove(list, { pointerId: 1, clientY: armed });
    fireEvent.pointerUp(list, { pointerId: 1, clientY: armed });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(screen.getByTestId("refresh-loading").getAttribute("data-loading")).toBe("true");
    // A second pull cannot start while loading.
    await pullBy(armed);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    fail(new Error("offline"));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(screen.getByTestId("refresh-indicator").getAttribute("data-pull")).toBe("idle");
  });

  it("without onLoading, a pull up does nothing", async () => {
    mount({ loading: false });
    await pullBy(-armed);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.getByTestId("refresh-indicator").getAttribute("data-pull")).toBe("idle");
  });

  it("after loadNoData the bottom pull is off until a reload resets the footer", async () => {
    const controller = new RefreshIndicatorController();
    mount({ controller });
    act(() => controller.loadNoData());
    await pullBy(-armed);
    expect(onLoading).not.toHaveBeenCalled();
    act(() => controller.refreshCompleted({ resetFooterState: true }));
    await pullBy(-armed);
    expect(onLoading).toHaveBeenCalledTimes(1);
  });

  it("a page load yielding noMore switches the bottom pull off; a completed reload on again", async () => {
    onLoading.mockResolvedValue(IndicatorResult.noMore);
    mount();
    await pullBy(-armed);
    await pullBy(-armed);
    expect(onLoading).toHaveBeenCalledTimes(1);
    await pullBy(armed);
    await pullBy(-armed);
    expect(onLoading).toHaveBeenCalledTimes(2);
  });

  it("redraws a list drawn straight in its builder when the list's records change", () => {
    const rows = observable.array(["a"]);
    render(
      <RefreshIndicatorWidget
        onRefresh={onRefresh}
        builder={(physics) => (
          <div ref={physics.ref} data-testid="rows">
            {rows.join(",")}
          </div>
        )}
      />,
    );
    act(() => {
      rows.push("b");
    });
    expect(screen.getByTestId("rows").textContent).toBe("a,b");
  });

  it("disposes only its own controller", () => {
    const given = new RefreshIndicatorController();
    mount({ controller: given }).unmount();
    expect(given.disposed).toBe(false);
    expect(given.listenerCount).toBe(0);
  });
});

describe("buildLoadingBox", () => {
  it.each([
    [true, true, "loading-box"],
    [false, true, "empty-view"],
    [false, false, "content"],
  ])("loading %s, empty %s shows %s", (loading, empty, shown) => {
    render(
      <>
        {buildLoadingBox(<p data-testid="content">rows</p>, empty, loading, {
          placeholderWidget: <b>none yet</b>,
        })}
      </>,
    );
    expect(screen.getByTestId(shown)).toBeTruthy();
    if (shown === "empty-view") expect(screen.getByText("none yet")).toBeTruthy();
  });
});
