import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appLook } from "@/core/theme/AppLook";
import { DarkColor } from "@/core/theme/DarkColor";
import { LightColor } from "@/core/theme/LightColor";
import { SnackBarHost } from "@/framework/overlays/SnackBarHost";
import { SnackBarView } from "@/framework/overlays/SnackBarView";
import { ToastController } from "./ToastUtils";

let host: SnackBarHost;
let overlay: boolean;
let toasts: ToastController;

beforeEach(() => {
  vi.useFakeTimers();
  host = new SnackBarHost();
  overlay = true;
  toasts = new ToastController({ snackBars: host, hasOverlay: () => overlay });
  render(<SnackBarView host={host} />);
});

afterEach(() => {
  act(() => host.clear());
  vi.useRealTimers();
  appLook.replace(DarkColor, "dark");
});

const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

function settled(promise: Promise<void>) {
  const state = { done: false };
  void promise.then(() => (state.done = true));
  return state;
}

function card() {
  return document.querySelector<HTMLElement>("[data-type]");
}

describe("error toasts", () => {
  it("slide in over 300 ms, and the result completes 3,300 ms after the call", async () => {
    let result!: ReturnType<typeof settled>;
    act(() => void (result = settled(toasts.error("Request failed"))));
    expect(screen.getByText("Request failed")).toBeTruthy();
    expect(card()?.dataset.type).toBe("error");
    expect(host.current?.phase).toBe("in");
    await advance(300);
    expect(host.current?.phase).toBe("shown");
    await advance(2999);
    expect(result.done).toBe(false);
    await advance(1);
    expect(result.done).toBe(true);
    expect(host.current?.phase).toBe("out");
  });

  it("show one at a time; each result counts from its own call", async () => {
    let first!: ReturnType<typeof settled>;
    let second!: ReturnType<typeof settled>;
    act(() => void (first = settled(toasts.error("first"))));
    await advance(100);
    act(() => void (second = settled(toasts.error("second"))));
    expect(screen.queryByText("first")).toBeNull();
    expect(screen.getByText("second")).toBeTruthy();
    await advance(3200);
    expect([first.done, second.done]).toEqual([true, false]);
    await advance(100);
    expect(second.done).toBe(true);
  });

  it("without an overlay show nothing but still complete", async () => {
    overlay = false;
    const result = settled(toasts.error("early"));
    toasts.success("early");
    toasts.tips("early");
    toasts.netError("early", () => {});
    expect(host.current).toBeNull();
    await advance(3300);
    expect(result.done).toBe(true);
  });
});

describe("success and info toasts", () => {
  it.each([
    ["success", (t: ToastController) => t.success("Saved"), "rgb(35, 43, 39)", "rgb(229, 246, 241)"],
    ["error", (t: ToastController) => void t.error("Saved"), "rgb(46, 29, 35)", "rgb(253, 235, 238)"],
  ])("a %s card takes the colour of the theme shown", (type, show, dark, light) => {
    act(() => show(toasts));
    expect(card()?.dataset.type).toBe(type);
    expect(card()?.style.background).toBe(dark);
    act(() => appLook.replace(LightColor, "light"));
    expect(card()?.style.background).toBe(light);
  });

  it("leave after 3 s on screen", async () => {
    act(() => toasts.tips("Up to date"));
    expect(card()?.dataset.type).toBe("info");
    await advance(300 + 3000 + 550);
    expect(host.current).toBeNull();
  });
});

describe("the network-error toast", () => {
  it("stays until closed; retry runs the callback and leaves it up", async () => {
    const retry = vi.fn();
    act(() => toasts.netError("Check your network", retry));
    await advance(60_000);
    expect(screen.getByText("Check your network")).toBeTruthy();
    fireEvent.click(screen.getByText("try"));
    expect(retry).toHaveBeenCalledTimes(1);
    expect(host.current?.phase).toBe("shown");
    fireEvent.click(screen.getByLabelText("close"));
    expect(host.current?.phase).toBe("out");
    await advance(550);
    expect(host.current).toBeNull();
  });

  it("replaces a shown one; retry and close act on the new one", async () => {
    const first = vi.fn();
    const second = vi.fn();
    act(() => toasts.netError("first", first));
    await advance(400);
    act(() => toasts.netError("second", second));
    expect(screen.queryByText("first")).toBeNull();
    fireEvent.click(screen.getByText("try"));
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
    act(() => toasts.close());
    expect(host.current?.phase).toBe("out");
  });

  it("close with nothing held, or after the bar was tapped away, is harmless", async () => {
    toasts.close();
    act(() => toasts.netError("offline", () => {}));
    await advance(300);
    fireEvent.click(screen.getByRole("status"));
    await advance(550);
    expect(host.current).toBeNull();
    act(() => toasts.close());
    act(() => toasts.netError("offline again", () => {}));
    expect(screen.getByText("offline again")).toBeTruthy();
    act(() => toasts.success("done"));
    expect(screen.queryByText("offline again")).toBeNull();
    act(() => toasts.close());
    expect(screen.getByText("done")).toBeTruthy();
  });
});
