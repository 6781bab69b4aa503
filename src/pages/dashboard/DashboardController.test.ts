/*
 * Drives the dashboard's controller with in-memory analytics, lifecycle and storage and a fresh
 * container, and checks its answers to tab changes, returns to the foreground and its start timer.
 * The fake collaborators write to one shared call log, so a single comparison covers both what was
 * called and in which order, while page events are read from the analytics log. Making the
 * controller runs its start-up work at once, so a flag that start-up reads has to be set first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Container } from "@/framework/container/Container";
import { MemoryBackend } from "@/framework/storage/StorageBackend";
import { useStorageBackend } from "@/framework/storage/storage";
import { MemoryAnalytics } from "@/platform/analytics/testing/MemoryAnalytics";
import { MemoryAppLifecycle } from "@/platform/app-lifecycle/testing/MemoryAppLifecycle";
import {
  ASSETS_RELOADER_PARTS,
  ASSETS_RELOADERS,
  assetsReloaderTag,
} from "@/pages/contracts/AssetsReloaders";
import { DashboardController } from "./DashboardController";
import { FLOAT_WINDOW } from "@/pages/contracts/FloatWindow";
import { MEME_BOARD_HOOKS } from "@/pages/contracts/MemeBoardHooks";

let calls: string[];
let container: Container;
let analytics: MemoryAnalytics;
let lifecycle: MemoryAppLifecycle;
let versionDialog: boolean;
let floatOn: boolean;

/**
 * The log is looked up when the callback runs, so entries go to the current test's array even
 * though beforeEach replaces it.
 */
const record = (what: string) => () => void calls.push(what);
/**
 * An entry without a name appears as its kind alone, so an unexpected event still breaks the
 * comparison.
 */
const pageEvents = () => analytics.entries.map((e) => ("name" in e ? `${e.kind} ${e.name}` : e.kind));

function makeController(): DashboardController {
  const controller = new DashboardController({
    analytics,
    lifecycle,
    container,
    checkVersion: () => {
      calls.push("checkVersion");
      // The flag is read when the check runs, not when the controller is made.
      return Promise.resolve(versionDialog);
    },
    checkClipboard: () => {
      calls.push("checkClipboard");
      return Promise.resolve();
    },
    showPriceFloat: () => floatOn,
  });
  // The container has to hold the controller, because the resume test ends its life by deleting it
  // from there.
  container.put(DashboardController, controller);
  return controller;
}

/** The tab pages' controllers as the bindings register them: lazily, created when their page builds. */
function registerTabControllers(): void {
  // Nothing is created here: until something calls find, the controller's findOrNull lookups come
  // back empty and its calls go nowhere.
  container.lazyPut(MEME_BOARD_HOOKS, () => ({
    fetchData: record("meme fetchData"),
    onFocus: record("meme onFocus"),
    onBlur: record("meme onBlur"),
  }));
  for (const part of ASSETS_RELOADER_PARTS) {
    container.lazyPut(ASSETS_RELOADERS, () => ({ reload: record(`reload ${part}`) }), {
      tag: assetsReloaderTag("assets", part),
    });
  }
}

/**
 * Stands for the assets page being built: each find creates its part, which the controller's
 * lookups then reach.
 */
const buildAssetsPage = () =>
  ASSETS_RELOADER_PARTS.forEach((part) =>
    container.find(ASSETS_RELOADERS, assetsReloaderTag("assets", part)),
  );

beforeEach(() => {
  // The fake clock must be in place before a controller schedules its start checks; tests that do
  // not advance it never see those checks in the log.
  vi.useFakeTimers();
  // The controller keeps its clipboard switch in storage, so a new backend stops a saved value
  // from reaching the next test.
  useStorageBackend(new MemoryBackend());
  calls = [];
  container = new Container();
  analytics = new MemoryAnalytics();
  lifecycle = new MemoryAppLifecycle();
  versionDialog = false;
  floatOn = false;
  container.put(FLOAT_WINDOW, { openFloat: record("openFloat") });
});

afterEach(() => {
  container.reset();
  vi.useRealTimers();
});

describe("DashboardController tabs", () => {
  it("starts on signals with only that tab built, reported as dashboard_signal", () => {
    const controller = makeController();
    expect(controller.tabIndex).toBe(2);
    expect([...controller.visitedTabs]).toEqual([false, false, true, false, false]);
    expect(pageEvents()).toEqual(["pageStart dashboard_signal"]);
  });

  it("reports a change as the old tab's end and the new one's start, and nothing for the shown tab", () => {
    const controller = makeController();
    controller.changeTabIndex(0);
    controller.changeTabIndex(0);
    controller.changeTabIndex(3);
    expect(pageEvents()).toEqual([
      "pageStart dashboard_signal",
      "pageEnd dashboard_signal",
      "pageStart dashboard_favorite",
      "pageEnd dashboard_favorite",
      "pageStart dashboard_monitor",
    ]);
  });

  it("focuses the meme board on every tap of the market tab and closes it on every other tap, once it exists", () => {
    registerTabControllers();
    const controller = makeController();
    controller.changeTabIndex(1);
    // The board is registered but not yet created, so this first tap reaches nothing; the find
    // that follows creates it.
    expect(calls).toEqual([]);
    container.find(MEME_BOARD_HOOKS);
    controller.changeTabIndex(1);
    controller.changeTabIndex(1);
    controller.changeTabIndex(0);
    controller.changeTabIndex(0);
    expect(calls).toEqual(["meme onFocus", "meme onFocus", "meme onBlur", "meme onBlur"]);
  });

  it("keeps built tabs but drops the market page whenever another tab is shown", () => {
    const controller = makeController();
    controller.changeTabIndex(1);
    controller.changeTabIndex(1);
    expect([...controller.visitedTabs]).toEqual([false, true, true, false, false]);
    controller.changeTabIndex(4);
    controller.changeTabIndex(0);
    // Moving to tab 4 cleared entry 1, while 4 stays built after the move to 0 and 2 has been
    // built since the start.
    expect([...controller.visitedTabs]).toEqual([true, false, true, false, true]);
  });

  it("reloads the assets tab's parts on entering it, only once they exist and only when it changes", () => {
    registerTabControllers();
    const controller = makeController();
    controller.changeTabIndex(4);
    expect(calls).toEqual([]);
    buildAssetsPage();
    // The parts exist now, but tab 4 is already shown, so nothing has changed and nothing reloads;
    // leaving and coming back does it.
    controller.changeTabIndex(4);
    expect(calls).toEqual([]);
    controller.changeTabIndex(0);
    controller.changeTabIndex(4);
    expect(calls).toEqual(ASSETS_RELOADER_PARTS.map((part) => `reload ${part}`));
  });

  it("reloads only the assets page of the dashboard's own tag", () => {
    // This part is put as a finished object, so only its tag keeps it out: the controller asks for
    // "assets/AssetsController", not "wallet_assets/AssetsController".
    container.put(
      ASSETS_RELOADERS,
      { reload: record("wallet page") },
      {
        tag: assetsReloaderTag("wallet_assets", "AssetsController"),
      },
    );
    const controller = makeController();
    controller.changeTabIndex(4);
    expect(calls).toEqual([]);
  });
});

describe("DashboardController checks", () => {
  it.each([
    [false, ["checkVersion", "checkClipboard"]],
    [true, ["checkVersion"]],
  ])(
    "500 ms after start checks the version, then the clipboard unless a dialog showed (%s)",
    async (dialog, expected) => {
      versionDialog = dialog;
      makeController();
      await vi.advanceTimersByTimeAsync(499);
      expect(calls).toEqual([]);
      // The async form also lets pending promises settle, so the clipboard check, which waits for
      // the version check's answer, is in the log before the comparison.
      await vi.advanceTimersByTimeAsync(1);
      expect(calls).toEqual(expected);
    },
  );

  it("on every return to the foreground refetches the meme board, and checks the clipboard from the second one", () => {
    registerTabControllers();
    container.find(MEME_BOARD_HOOKS);
    const controller = makeController();
    lifecycle.emitState("paused");
    lifecycle.emitState("resumed");
    lifecycle.emitState("resumed");
    // The first return only refetches and the second also checks the clipboard. The clock has not
    // moved, so that check cannot come from the start timer.
    expect(calls).toEqual(["meme fetchData", "meme fetchData", "checkClipboard"]);
    // Deleting the controller closes it and ends its lifecycle subscription, so the last return
    // leaves the log at three calls.
    container.delete(DashboardController);
    expect(controller.isClosed).toBe(true);
    lifecycle.emitState("resumed");
    expect(calls).toHaveLength(3);
  });

  it.each([
    [false, []],
    [true, ["openFloat"]],
  ])("opens the floating window at start only when the user switched it on (%s)", (on, expected) => {
    floatOn = on;
    makeController();
    // The window opens during start-up itself, without waiting for the 500 ms timer.
    expect(calls).toEqual(expected);
  });
});
