import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Container } from "../container/Container";
import { Navigator } from "../navigation/Navigator";
import { NavigatorHost } from "../navigation/NavigatorHost";
import { useNavigator, useRouteEntry } from "../navigation/RouteContext";
import { bottomSheet } from "./bottomSheet";
import { dialog } from "./dialog";

let navigator: Navigator;

beforeEach(() => {
  navigator = new Navigator(new Container());
  navigator.setRoutes([{ name: "/", page: () => <p>Page</p> }]);
  render(<NavigatorHost navigator={navigator} initialRoute="/" syncHistory={false} />);
});

function Choice() {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  return <button onClick={() => entry && navigator.close(entry, "picked")}>Pick</button>;
}

const open = {
  sheet: (dismissible?: boolean) => bottomSheet(<Choice />, { dismissible, name: "choice" }, navigator),
  dialog: (dismissible?: boolean) => dialog(<Choice />, { dismissible }, navigator),
};

describe.each(["sheet", "dialog"] as const)("a %s", (kind) => {
  /** Opens the popup inside a synchronous act, so React renders it before the test goes on. */
  const show = (dismissible?: boolean) => {
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = open[kind](dismissible);
    });
    return result;
  };

  it("settles with what its content closes it with", async () => {
    const result = show();
    fireEvent.click(screen.getByText("Pick"));
    await expect(result).resolves.toBe("picked");
    expect(navigator.stack).toHaveLength(1);
  });

  it.each([
    { dismissible: undefined, closes: true },
    { dismissible: false, closes: false },
  ])("closes on a barrier tap: $closes (dismissible $dismissible)", ({ dismissible, closes }) => {
    void show(dismissible);
    fireEvent.click(screen.getByTestId(`${kind}-barrier`));
    expect(navigator.top?.kind).toBe(closes ? "page" : kind);
  });
});

describe("a sheet's timing", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    { slideMs: undefined, style: "", goneAfter: 200 },
    { slideMs: 100, style: "--sheet-in: 100ms; --sheet-fade-in: 100ms; --sheet-out: 100ms;", goneAfter: 100 },
  ])("slides in and out in its own time ($slideMs ms)", ({ slideMs, style, goneAfter }) => {
    vi.useFakeTimers();
    act(() => {
      void bottomSheet(<Choice />, { slideMs }, navigator);
    });
    const root = screen.getByTestId("sheet-barrier").parentElement;
    expect(root?.getAttribute("style") ?? "").toBe(style);
    act(() => {
      void navigator.back();
    });
    act(() => {
      vi.advanceTimersByTime(goneAfter - 1);
    });
    expect(screen.queryByText("Pick")).not.toBeNull();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.queryByText("Pick")).toBeNull();
  });
});

describe("a sheet's drag", () => {
  /** A sheet whose content holds a list scrolled down by `scrolled` px, and a spy on the scroll reads. */
  const showList = (scrolled: number) => {
    const reads = vi.fn(() => scrolled);
    act(() => {
      void bottomSheet(
        <div data-testid="list">
          <p>Row</p>
        </div>,
        {},
        navigator,
      );
    });
    Object.defineProperty(screen.getByTestId("list"), "scrollTop", { get: reads, configurable: true });
    const panel = screen.getByRole("dialog");
    panel.setPointerCapture = () => {};
    return { panel, reads };
  };

  it("reads no scroll position on a press that stays a tap", () => {
    const { reads } = showList(40);
    fireEvent.pointerDown(screen.getByText("Row"), { clientY: 100, pointerId: 1 });
    fireEvent.pointerMove(screen.getByText("Row"), { clientY: 104, pointerId: 1 });
    fireEvent.pointerUp(screen.getByText("Row"), { clientY: 104, pointerId: 1 });
    expect(reads).not.toHaveBeenCalled();
    expect(navigator.top?.kind).toBe("sheet");
  });

  it.each([
    { scrolled: 0, closes: true },
    { scrolled: 40, closes: false },
  ])("a drag down from a list scrolled by $scrolled px closes it: $closes", ({ scrolled, closes }) => {
    showList(scrolled);
    const row = screen.getByText("Row");
    fireEvent.pointerDown(row, { clientY: 100, pointerId: 1 });
    fireEvent.pointerMove(row, { clientY: 300, pointerId: 1 });
    fireEvent.pointerUp(row, { clientY: 300, pointerId: 1 });
    expect(navigator.top?.kind).toBe(closes ? "page" : "sheet");
  });
});
