/*
 * Tests the strategy page's controller against a real CommonConfigService on in-memory storage,
 * with recording fakes for the sheets and the loading messages. The `page` helper builds that
 * setup and hands back the controller, the record of calls and a reader of the stored names. The
 * cases cover reordering, deletion with its confirmation, and what is kept per user or per device.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { CommonConfigService, TRADE_STRATEGY_KEY } from "@/core/services/api/CommonConfigService";
import { configContainerName } from "@/core/services/api/configContainerName";
import { MemoryBackend } from "@/framework/storage/StorageBackend";
import { DEFAULT_CONTAINER, openStorage, useStorageBackend } from "@/framework/storage/storage";
import { StopProfitType } from "@/models/trading/settings/StopProfitType";
import { dropIndex, reorderedList } from "./reorderStrategies";
import { strategyOpened, STRATEGY_OPENED_KEY } from "./strategyOpened";
import type { StrategySheets } from "./StrategySheets";
import { TradeStrategyController } from "./TradeStrategyController";
import { TrailingStrategyEditor } from "./TrailingStrategyEditor";

const own = (name: string, type = "profit") =>
  new StopProfitType({
    name,
    type,
    activationThreshold: "",
    value: { take_profit: [], stop_loss: [] },
    isDefault: false,
  });

// Gives every test empty storage. Within one test, repeated `page` calls share the backend, which
// the per-user and per-device cases rely on.
beforeEach(() => useStorageBackend(new MemoryBackend()));

/**
 * The list is saved through the real service before the controller exists, so even with
 * `saveFails` the page starts with the given names.
 */
async function page(names: string[], user = "alice", saveFails = false) {
  const config = new CommonConfigService({ wallets: () => [] });
  await config.init(user);
  await config.saveTradeStrategy(names.map((name) => own(name)));
  const seen = {
    opened: [] as string[],
    loading: [] as string[],
    confirm: null as (() => Promise<void>) | null,
  };
  const sheets: StrategySheets = {
    add: () => seen.opened.push("add"),
    manage: () => seen.opened.push("manage"),
    detail: (strategy) => seen.opened.push(`detail:${strategy.name}`),
    edit: (strategy, isNew) => seen.opened.push(`edit:${strategy.name}:${isNew}`),
    // Keeps the callback instead of running it, so a test can look at the state between the
    // question and the answer.
    confirmDelete: (strategy, onConfirm) => {
      seen.opened.push(`confirm:${strategy.name}`);
      seen.confirm = onConfirm;
    },
  };
  // The failing store copies the list once and rejects each save, which is enough to drive the
  // error path of deleteStrategy.
  const store = saveFails
    ? {
        tradeStrategies: config.tradeStrategies,
        saveTradeStrategy: () => Promise.reject(new Error("disk full")),
      }
    : config;
  const controller = new TradeStrategyController({
    config: store,
    sheets,
    loading: {
      success: (m) => seen.loading.push(`success:${m}`),
      error: (m) => seen.loading.push(`error:${m}`),
    },
    toastError: () => undefined,
  });
  // Parses the raw text in the user's own container, so it checks what was really written and not
  // what the service holds in memory.
  const storedNames = () =>
    (
      JSON.parse(String(openStorage(configContainerName(user)).read(TRADE_STRATEGY_KEY))) as {
        name: string;
      }[]
    ).map((entry) => entry.name);
  return { controller, config, seen, storedNames };
}

describe("reordering", () => {
  // `to` is the place where the row ends up, while reorderedList counts its new index before the
  // row is taken out; dropIndex converts between them. Moving 0 to 2 in a, b, c must give b, c, a.
  it.each<[string, number, number, string[] | null]>([
    ["the first of three dropped at the end", 0, 2, ["b", "c", "a"]],
    ["the last of three dropped at the top", 2, 0, ["c", "a", "b"]],
    ["the middle one dropped one place down", 1, 2, ["a", "c", "b"]],
    ["a row dropped on its own place", 1, 1, ["a", "b", "c"]],
  ])("%s, as the drag list reports it", (_case, from, to, names) => {
    expect(reorderedList(["a", "b", "c"], from, dropIndex(from, to))).toEqual(names);
  });

  // With three entries the old index must lie in 0 to 2, so -1 and 3 fail on the first argument
  // and 5 and -1 on the second. On the null result onReorder resolves without a write.
  it.each<[number, number]>([
    [-1, 0],
    [3, 0],
    [0, 5],
    [1, -1],
  ])("moves nothing from %i to %i", (oldIndex, newIndex) => {
    expect(reorderedList(["a", "b", "c"], oldIndex, newIndex)).toBeNull();
  });

  it("stores the new order, which the page then shows", async () => {
    const { controller, storedNames } = await page(["a", "b", "c"]);
    await controller.onReorder(0, dropIndex(0, 2));
    expect([controller.tradeStrategies.map((s) => s.name), storedNames()]).toEqual([
      ["b", "c", "a"],
      ["b", "c", "a"],
    ]);
  });
});

describe("deleting", () => {
  it("asks first, then stores the rest and says so", async () => {
    const { controller, seen, storedNames } = await page(["a", "b"]);
    controller.handleDelete(controller.tradeStrategies[0] ?? own("a"));
    // Still both names: handleDelete has done no more than open the dialog.
    expect(storedNames()).toEqual(["a", "b"]);
    await seen.confirm?.();
    expect([seen.opened, storedNames(), seen.loading]).toEqual([
      ["confirm:a"],
      ["b"],
      ["success:market.deleteGroupSuccess"],
    ]);
  });

  it("stores an empty list when the last one goes", async () => {
    const { controller, storedNames } = await page(["a"]);
    // A newly made strategy works here because deletion compares names, not object identity.
    await controller.deleteStrategy(own("a"));
    expect([storedNames(), controller.tradeStrategies]).toEqual([[], []]);
  });

  it("shows a failed write's text", async () => {
    const { controller, seen } = await page(["a"], "alice", true);
    await controller.deleteStrategy(own("a"));
    // deleteStrategy catches the rejection itself, so the await does not throw, and no success
    // message comes before the error.
    expect(seen.loading).toEqual(["error:Error: disk full"]);
  });
});

describe("the page", () => {
  it("opens the sheets, and the built-in strategies come first", async () => {
    const { controller, seen } = await page(["mine"]);
    controller.showTradeStrategyDetailSheet(controller.tradeStrategies[0] ?? own("mine"));
    controller.showEditSheet(own("mine"));
    controller.showAddStrategySheet();
    controller.showManageStrategySheet();
    expect(seen.opened).toEqual(["detail:mine", "edit:mine:false", "add", "manage"]);
    expect(controller.baseStopProfitOptions.map((s) => s.name).at(-1)).toBe("settings.tenProfitTrailing");
  });

  // Bob's page saves an empty list of its own, which must not touch Alice's. Her list is then read
  // by a new service, so it can only come from storage.
  it("shows each signed-in user their own list", async () => {
    await page(["alice's"], "alice");
    const bob = await page([], "bob");
    expect(bob.controller.tradeStrategies).toEqual([]);
    const alice = new CommonConfigService({ wallets: () => [] });
    await alice.init("alice");
    expect(alice.tradeStrategies.map((s) => s.name)).toEqual(["alice's"]);
  });

  it("shows the trailing explanation once per device, whoever is signed in", async () => {
    await page([], "alice");
    // The call both answers and sets the mark, so the same question for the second user gives
    // false.
    expect(TrailingStrategyEditor.firstOpening(strategyOpened())).toBe(true);
    await page([], "bob");
    expect(TrailingStrategyEditor.firstOpening(strategyOpened())).toBe(false);
    expect(openStorage(DEFAULT_CONTAINER).read(STRATEGY_OPENED_KEY)).toBe(true);
  });
});
