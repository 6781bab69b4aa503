/*
 * Checks the settings controller of the floating window against recording fakes, in-memory storage
 * and fake timers. `start` builds and starts a controller whose dependencies write into the
 * module-level arrays, which are emptied before each test; the controller is closed after it.
 * Changes are queued inside the controller, so tests wait for `settled()` before they look at what
 * was stored and sent. The window suite replaces the recording fake with the real `FloatUtils`
 * over an in-memory overlay, so a real window controller runs at the other end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { trParams } from "@/framework/i18n/tr";
import { KeyedDebounce } from "@/framework/lang/KeyedDebounce";
import { MemoryBackend } from "@/framework/storage/StorageBackend";
import { StorageContainer } from "@/framework/storage/StorageContainer";
import { openStorage, useStorageBackend } from "@/framework/storage/storage";
import { SelfSelectTokenGroupRes } from "@/models/token/favorite/SelfSelectTokenGroupRes";
import { SelfSelectTokenRes } from "@/models/token/favorite/SelfSelectTokenRes";
import { MemoryOverlayWindow } from "@/platform/overlay-window/testing/MemoryOverlayWindow";
import { ChartPriceVolumeEnum } from "@/pages/trade/token-detail";
import { FloatPriceAddController, type FloatPriceAddDeps } from "./FloatPriceAddController";
import { FloatUtils } from "./float-utils";
import { type FloatEntry, FloatPriceController } from "./window";

const entry = (token: string): FloatEntry => ({
  token,
  chain: "bsc",
  logo: `${token}.png`,
  symbol: token.toUpperCase(),
});
/**
 * Goes through `fromJson` so the controller gets a real model. The address is the bare token name,
 * which makes `pick("e3")` match `entry("e3")`.
 */
const pick = (token: string) =>
  SelfSelectTokenRes.fromJson({
    info: {
      chain: "bsc",
      token: { chain: "bsc", address: token, symbol: token.toUpperCase(), icon: `${token}.png` },
    },
  });
const tokens = (list: readonly FloatEntry[]) => list.map((e) => e.token).join(",");

let overlay: MemoryOverlayWindow;
let sent: unknown[];
let toasts: string[];
let saved: boolean[];
let groupAsks: number[];
let controller: FloatPriceAddController;

function start(deps: Partial<FloatPriceAddDeps> = {}, stored: FloatEntry[] = []): FloatPriceAddController {
  // Has to come before `controller.start()`, because the controller reads the stored list once
  // while it starts. The write is not awaited: tests change the list right after `start` returns
  // and rely on the read having found it.
  void openStorage().write("floatList", stored);
  const flag = {
    showPriceFloat: false,
    saveShowPriceFloat: (value: boolean) => {
      saved.push(value);
      // Flips the flag as well as recording it, so `showFloat` on the controller reports the saved
      // position.
      flag.showPriceFloat = value;
      return Promise.resolve();
    },
  };
  controller = new FloatPriceAddController({
    tokenApi: {
      selfSelectTokenGroupList: () =>
        Promise.resolve([
          SelfSelectTokenGroupRes.fromJson({ group_id: 7, group_name: "Default" }),
          SelfSelectTokenGroupRes.fromJson({ group_id: 8, group_name: "Memes" }),
        ]),
      selfSelectTokenGroupRankList: (groupId) => {
        // Records the ask itself, which lets a test tell "not asked yet" from "asked but not
        // answered".
        groupAsks.push(groupId);
        return Promise.resolve([pick("n1"), pick("n2")]);
      },
    },
    floatUtils: {
      showFloat: () => Promise.resolve(),
      closeFloat: () => Promise.resolve(),
      sendDataToOverlay: (message) => {
        sent.push(message);
        return Promise.resolve();
      },
    },
    showFlag: flag,
    storage: openStorage(),
    debounce: new KeyedDebounce(),
    toastError: (message) => toasts.push(message),
    log: () => undefined,
    ...deps,
  });
  controller.start();
  return controller;
}

/**
 * Fits only tests that send nothing but list messages: a figure message carries `value` and no
 * `data`, so `tokens` would throw on it.
 */
const sentLists = () => sent.map((m) => tokens((m as { data: FloatEntry[] }).data));

beforeEach(() => {
  // Must be in place before a controller starts, since the group fetch waits on a 100 ms debounce
  // that the tests step through by hand.
  vi.useFakeTimers();
  useStorageBackend(new MemoryBackend());
  overlay = new MemoryOverlayWindow();
  sent = [];
  toasts = [];
  saved = [];
  groupAsks = [];
});

afterEach(() => {
  // Runs even after the test that closes the controller itself, so `close` has to bear a second
  // call.
  controller.close();
  vi.useRealTimers();
});

describe("the window list", () => {
  // Exactly the limit, so the list is full: one more pick is refused, while removing and
  // reordering still work.
  const eight = ["e1", "e2", "e3", "e4", "e5", "e6", "e7", "e8"].map(entry);

  it("reads the stored list, sends nothing for it, and fetches the first group's tokens after 100 ms", async () => {
    start({}, eight);
    // Advancing by zero lets the pending group list promise settle without moving the clock, so
    // group 7 is selected but its tokens are not asked for yet.
    await vi.advanceTimersByTimeAsync(0);
    expect([tokens(controller.floatList), controller.selectedGroup?.groupId, groupAsks]).toEqual([
      tokens(eight),
      7,
      [],
    ]);
    await vi.advanceTimersByTimeAsync(100);
    expect(groupAsks).toEqual([7]);
    expect(controller.groupTokens.map((t) => t.info.token.address)).toEqual(["n1", "n2"]);
    // Loading assigns `floatList` directly instead of going through `setList`, which is the path
    // that stores and sends.
    expect(sent).toEqual([]);
  });

  // The third column holds every list sent, in order. For the drag from 7 to 0, e8 is first taken
  // out, giving e1 to e7, and then put in front, giving e8,e1 to e7: two messages. Index 8 lies
  // outside the valid 0 to 7, so that drag yields no steps and sends nothing.
  it.each<[string, (c: FloatPriceAddController) => void, string[]]>([
    ["unticking frees a place", (c) => c.handleToggleToken(pick("e3")), ["e1,e2,e4,e5,e6,e7,e8"]],
    ["removing one", (c) => c.handleRemove("e8"), ["e1,e2,e3,e4,e5,e6,e7"]],
    ["removing none still stores and sends", (c) => c.handleRemove("zz"), ["e1,e2,e3,e4,e5,e6,e7,e8"]],
    [
      "moving to the top sends twice",
      (c) => c.handleMoveToTop(entry("e5")),
      ["e1,e2,e3,e4,e6,e7,e8", "e5,e1,e2,e3,e4,e6,e7,e8"],
    ],
    ["a drag sends twice", (c) => c.onReorder(7, 0), ["e1,e2,e3,e4,e5,e6,e7", "e8,e1,e2,e3,e4,e5,e6,e7"]],
    ["a drag outside the list sends nothing", (c) => c.onReorder(8, 0), []],
  ])("with 8 entries: %s", async (_name, change, lists) => {
    start({}, eight);
    change(controller);
    await controller.settled();
    expect(sentLists()).toEqual(lists);
    // The last list sent must equal both the list in memory and the stored one; when nothing was
    // sent, all eight entries must still be there.
    const last = lists.at(-1) ?? tokens(eight);
    expect(tokens(controller.floatList)).toBe(last);
    expect(tokens(openStorage().read("floatList") as FloatEntry[])).toBe(last);
    expect(toasts).toEqual([]);
  });

  it("refuses a ninth pick with the toast and changes nothing", async () => {
    start({}, eight);
    // With 8 entries the length check stops the pick before `setList`, hence a toast but no write
    // and no message.
    controller.handleToggleToken(pick("n1"));
    await controller.settled();
    expect([toasts, sent, tokens(controller.floatList)]).toEqual([
      [trParams("atMost", { count: "8" })],
      [],
      tokens(eight),
    ]);
  });

  it("puts a new pick first with the four texts, and one address ticked in two groups is one entry", async () => {
    start({}, [entry("e1")]);
    controller.handleToggleToken(pick("n1"));
    await controller.settled();
    expect(controller.floatList[0]).toEqual({ token: "n1", chain: "bsc", logo: "n1.png", symbol: "N1" });
    expect(controller.isPicked(pick("n1"))).toBe(true);
    // This pick is a new object with the same address. `isPicked` compares addresses, not objects,
    // so the second toggle removes the entry instead of adding it twice: "n1,e1" is sent first,
    // then "e1".
    controller.handleToggleToken(pick("n1"));
    await controller.settled();
    expect(sentLists()).toEqual(["n1,e1", "e1"]);
  });
});

describe("the figure", () => {
  it("stores and sends the picked figure's index; the current one changes nothing", async () => {
    start();
    // Price is the starting figure, so this call returns early; only the change to volume, index
    // 1, is stored and sent.
    controller.setChartType(ChartPriceVolumeEnum.price);
    controller.setChartType(ChartPriceVolumeEnum.volume);
    await controller.settled();
    expect(openStorage().read("floatChartType")).toBe(1);
    expect(sent).toEqual([{ type: "chartType", value: 1 }]);
  });
});

describe("the switch", () => {
  it.each([
    [true, "showFloat"],
    [false, "closeFloat"],
  ] as const)("to %s: %s, then the flag is stored; a failure keeps the old position", async (on, call) => {
    const calls: string[] = [];
    // Starts as a refusal and is cleared halfway, so one controller goes through a failed and then
    // a successful switch.
    let refuse = true;
    const answer = (name: string) => () => {
      calls.push(name);
      return refuse ? Promise.reject(new Error("no permission")) : Promise.resolve();
    };
    start({
      floatUtils: {
        showFloat: answer("showFloat"),
        closeFloat: answer("closeFloat"),
        sendDataToOverlay: () => Promise.resolve(),
      },
    });
    await controller.handleSwitch(on);
    // The rejection skips the save, and the `finally` block resets `switching`. Were it left true,
    // the second `handleSwitch` below would return at its guard and nothing would be saved.
    expect([calls, saved, controller.switching]).toEqual([[call], [], false]);
    refuse = false;
    await controller.handleSwitch(on);
    expect(saved).toEqual([on]);
  });
});

describe("the window over the facility", () => {
  function windowEngine(): { engine: () => FloatPriceController | null } {
    // Filled only when the overlay starts its window, so callers receive a getter and read it
    // after the switch has been turned on.
    let engine: FloatPriceController | null = null;
    overlay = new MemoryOverlayWindow({
      startWindow: (side) => {
        // The window gets a storage backend of its own, so nothing the page stored can reach it
        // that way.
        const started = new FloatPriceController({
          side,
          storage: new StorageContainer("float", new MemoryBackend()),
          tokenApi: { getTokenFloatData: () => Promise.resolve({ tokens: {} }) },
          referralCode: "100000",
          log: () => undefined,
        });
        // The engine starts listening only once its page has run, after the open call.
        setTimeout(() => started.start(), 10);
        engine = started;
        return () => started.close();
      },
    });
    return { engine: () => engine };
  }

  it("opens sized by the pixel ratio, starts the price timer, and the switch off stops it and its listener", async () => {
    const { engine } = windowEngine();
    start({
      floatUtils: new FloatUtils(
        () => Promise.resolve(overlay),
        () => 2,
        () => undefined,
      ),
    });
    await controller.handleSwitch(true);
    expect(overlay.shown).toMatchObject([
      { width: 200, height: 232, alignment: "centerRight", draggable: false },
    ]);
    // Matches the 10 ms delay in `windowEngine`; before that the window controller has not been
    // started.
    await vi.advanceTimersByTimeAsync(10);
    expect([engine()?.isPolling, overlay.listenerCount]).toEqual([true, 1]);
    // Opening again while it shows sends nothing more.
    await controller.handleSwitch(true);
    expect(overlay.shown).toHaveLength(1);
    // `saved` ends with two `true` values because the controller stores the position after each
    // successful open, even when the window was already showing.
    await controller.handleSwitch(false);
    expect([engine()?.isPolling, engine()?.isClosed, overlay.listenerCount, saved]).toEqual([
      false,
      true,
      0,
      [true, true, false],
    ]);
  });

  it("asks for the permission when it is not given, and the open goes on whatever the answer", async () => {
    // Refuses the permission from the outset: one request is made, and the window is opened all
    // the same.
    overlay = new MemoryOverlayWindow({ granted: false });
    const utils = new FloatUtils(
      () => Promise.resolve(overlay),
      () => 1,
      () => undefined,
    );
    await utils.showFloat();
    expect([overlay.permissionRequests, overlay.shown.length]).toEqual([1, 1]);
  });
});

it("closing the page's controller releases what it started", async () => {
  start();
  controller.fetchData();
  controller.close();
  // 200 ms outlasts the 100 ms debounce, so a timer that survived the close would fire within this
  // wait. The group list's answer also arrives only now, and the controller's `isClosed` check
  // drops it.
  await vi.advanceTimersByTimeAsync(200);
  expect([controller.liveDisposers, groupAsks]).toEqual([0, []]);
});
