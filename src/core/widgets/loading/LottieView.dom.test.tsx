/*
 * Checks when LottieView plays, pauses and destroys its animation, with the player, the fetch, the
 * intersection observer and the paint check replaced by stubs. `shown` mounts the view under a
 * real navigator and waits for the first play; a test then calls `seen`, flips `painted` around a
 * route change, or unmounts. The player mocks are shared by the tests, and `last` reads the
 * outcome from their call order.
 */
import { act, render, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Container } from "@/framework/container/Container";
import { Navigator } from "@/framework/navigation/Navigator";
import { RouteContext } from "@/framework/navigation/RouteContext";
import { LottieView } from "./LottieView";

/**
 * Hoisted because the `vi.mock` factory is moved above the imports and could not reach an ordinary
 * constant.
 */
const player = vi.hoisted(() => ({ play: vi.fn(), pause: vi.fn(), destroy: vi.fn() }));
vi.mock("lottie-web/build/player/lottie_light", () => ({
  default: { loadAnimation: () => ({ ...player, addEventListener: () => () => undefined }) },
}));

/**
 * Rebound by the stub observer's constructor, so it drives the view mounted last.
 */
let seen: (intersecting: boolean) => void = () => undefined;
let painted = true;

beforeEach(() => {
  vi.stubGlobal("fetch", () => Promise.resolve(new Response("{}")));
  vi.stubGlobal(
    "IntersectionObserver",
    class {
      constructor(callback: (entries: { isIntersecting: boolean }[]) => void) {
        seen = (isIntersecting) => callback([{ isIntersecting }]);
      }
      observe() {}
      disconnect() {}
    },
  );
  vi.stubGlobal("requestAnimationFrame", (run: () => void) => setTimeout(run, 0));
  painted = true;
  HTMLElement.prototype.checkVisibility = () => painted;
  // Without this, a play left from an earlier test would satisfy the wait in `shown` before the
  // new view had loaded.
  for (const fn of Object.values(player)) fn.mockClear();
});

afterEach(() => vi.unstubAllGlobals());

async function shown() {
  const navigator = new Navigator(new Container());
  navigator.setRoutes([
    { name: "/", page: () => null },
    { name: "/token", page: () => null },
  ]);
  void navigator.toNamed("/");
  const view = render(
    <RouteContext.Provider value={{ navigator, entry: null }}>
      <LottieView path="assets/anim/gift.json" />
    </RouteContext.Provider>,
  );
  // The view sets up its observers just before its first play, so they are in place once this wait
  // ends.
  await waitFor(() => expect(player.play).toHaveBeenCalled());
  return { navigator, view };
}

/**
 * Vitest numbers calls across mocks, so the higher of the two latest numbers is the later call;
 * with no calls, 0 > 0 gives "paused".
 */
const last = () => {
  const plays = player.play.mock.invocationCallOrder.at(-1) ?? 0;
  const pauses = player.pause.mock.invocationCallOrder.at(-1) ?? 0;
  return plays > pauses ? "playing" : "paused";
};

describe("LottieView", () => {
  it("plays while its box is on the screen and pauses while it is scrolled off", async () => {
    await shown();
    act(() => seen(false));
    expect(last()).toBe("paused");
    act(() => seen(true));
    expect(last()).toBe("playing");
  });

  it("pauses under a page pushed over its own and plays again when that page is popped", async () => {
    const { navigator } = await shown();
    // Set before the push, because the view reads visibility in a frame after the route change.
    painted = false;
    void navigator.toNamed("/token");
    await waitFor(() => expect(last()).toBe("paused"));
    painted = true;
    navigator.back();
    await waitFor(() => expect(last()).toBe("playing"));
  });

  it("lets the player go when it unmounts", async () => {
    const { view } = await shown();
    view.unmount();
    expect(player.destroy).toHaveBeenCalledTimes(1);
  });
});
