/*
 * Checks the grouping, sorting and archiving rules as plain functions, then drives the controller
 * against fake dependencies. setUp builds the fakes, a scope and a `start` function that registers
 * the controller; most controller tests call start, let the pending loads settle with flush, and
 * then read the public maps and the calls made to the fakes. The last test goes through the
 * binding instead, to show which page owns the controller. All tests share one global container,
 * which is emptied after each of them.
 */
import { observable, runInAction } from "mobx";
import { afterEach, describe, expect, it, vi } from "vitest";
import { container, Scope } from "@/framework/container/Container";
import { noRoute } from "@/framework/navigation/RouteInfo";
import { WalletArchivedRes } from "@/models/wallet/WalletArchivedRes";
import { WalletManagerRes } from "@/models/wallet/WalletManagerRes";
import { AssetsMyWalletBinding } from "./AssetsMyWalletBinding";
import { AssetsMyWalletController } from "./AssetsMyWalletController";
import type { AssetsMyWalletDeps } from "./AssetsMyWalletDeps";
import { canArchive, groupByChain, sortedWallets } from "./myWalletRules";

// The binding returns early when a controller is already registered, so one left over from an
// earlier test would be picked up by the next.
afterEach(() => container.reset());

const wallet = (chain: string, publicKey: string) => WalletManagerRes.fromJson({ chain, publicKey });
const archivedOf = (chain: string, publicKey: string) =>
  WalletArchivedRes.fromJson({ chain, public_key: publicKey, archived_time: 1 });
const keys = (groups: ReadonlyMap<string, readonly WalletManagerRes[]>) =>
  [...groups].map(([chain, list]) => `${chain}:${list.map((w) => w.publicKey).join(",")}`);

/**
 * The fakes answer with settled promises, so a load needs microtask turns and no timers. One load
 * chains several awaits (the wallet list first, then the archived list that it starts), and ten
 * turns leave room for them.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/**
 * By default nothing is stored and only solana has a trade wallet, "aa". Tests pass their own
 * `stored` or `trade` to change the starting point, and override a single API answer on the
 * returned `deps`.
 */
function setUp(
  stored: WalletManagerRes[] = [],
  trade: (chain: string) => string = (chain) => (chain === "solana" ? "aa" : ""),
) {
  // A box, so that replacing the list notifies whatever observed storedWallets(). With `deep:
  // false` it holds the array as given and does not turn its contents observable.
  const list = observable.box(stored, { deep: false });
  const deps: AssetsMyWalletDeps = {
    walletApi: {
      getWalletList: vi.fn(() => Promise.resolve([wallet("solana", "Bb"), wallet("solana", "aa")])),
      getMyWalletArchived: vi.fn(() => Promise.resolve([archivedOf("bsc", "0xOld")])),
      createMyWalletArchived: vi.fn(() => Promise.resolve(true as boolean | null)),
      deleteMyWalletArchived: vi.fn(() => Promise.resolve(true as boolean | null)),
    },
    storedWallets: () => list.get(),
    tradeWallet: trade,
    refreshUserWallets: vi.fn(() => Promise.resolve()),
    overlay: { show: vi.fn(), dismiss: vi.fn(() => Promise.resolve()), error: vi.fn() },
    log: vi.fn(),
  };
  const scope = new Scope("/assets/my-wallet", { route: noRoute });
  // Registration is left to the test, so it can change a fake's answer before the first load is
  // sent. The tests read `loading` right after this call, so the controller's onInit must have run
  // by then.
  const start = () =>
    container.runInScope(scope, () =>
      container.put(AssetsMyWalletController, new AssetsMyWalletController(deps)),
    );
  return { deps, start, scope, list };
}

describe("the my-wallets rules", () => {
  it("orders the chains solana, bsc, then the others by code", () => {
    const groups = groupByChain(
      [
        wallet("eth", "e"),
        wallet("bsc", "b"),
        wallet("solana", "s"),
        wallet("base", "x"),
        wallet("bsc", "c"),
      ],
      (w) => w.chain ?? "",
    );
    expect(keys(groups)).toEqual(["solana:s", "bsc:b,c", "base:x", "eth:e"]);
  });

  it("sorts by chain, then address, in lower case", () => {
    // Mixed case on purpose: compared as written, "BSC" would come before "bsc" and "Bx" before
    // "ax". In lower case the two bsc chains are equal, so the addresses decide and 0x1 precedes
    // 0x2. The entries themselves keep their spelling.
    const sorted = sortedWallets([
      wallet("solana", "Bx"),
      wallet("BSC", "0x2"),
      wallet("solana", "ax"),
      wallet("bsc", "0x1"),
    ]);
    expect(sorted.map((w) => `${w.chain}:${w.publicKey}`)).toEqual([
      "bsc:0x1",
      "BSC:0x2",
      "solana:ax",
      "solana:Bx",
    ]);
  });

  it.each([
    ["another wallet", wallet("solana", "Other"), true],
    ["the chain's trade wallet", wallet("solana", "Trade"), false],
    ["an archived one", wallet("bsc", "0xOld"), false],
    ["the archived address on another chain", wallet("solana", "0xOld"), true],
  ])("archives %s: %s", (_case, subject, allowed) => {
    // Chain and address must both match for a wallet to be held back: 0xOld is refused on bsc,
    // where it is archived, yet allowed on solana.
    expect(canArchive(subject, new Map([["solana", "Trade"]]), [archivedOf("bsc", "0xOld")])).toBe(allowed);
  });
});

describe("AssetsMyWalletController", () => {
  it("shows the stored list at once, then the server's sorted lists with each chain's trade wallet", async () => {
    const { start } = setUp([wallet("bsc", "0xStored")]);
    const controller = start();
    expect(controller.loading).toBe(false);
    expect(keys(controller.walletsByChain)).toEqual(["bsc:0xStored"]);
    await flush();
    // The server sent Bb before aa, and its list replaces the stored one whole, so the bsc group
    // is gone. The trade wallets follow the chains now shown, which leaves solana alone.
    expect(keys(controller.walletsByChain)).toEqual(["solana:aa,Bb"]);
    expect([...controller.tradeWalletByChain]).toEqual([["solana", "aa"]]);
    expect([...controller.archivedByChain.keys()]).toEqual(["bsc"]);
  });

  it("loads without a stored list, and a failure keeps the content and ends the loading", async () => {
    const { start, deps } = setUp();
    // Only the first load fails; the refresh further down gets the fake's normal answer again.
    vi.mocked(deps.walletApi.getWalletList).mockRejectedValueOnce(new Error("down"));
    const controller = start();
    expect(controller.loading).toBe(true);
    await flush();
    expect(controller.loading).toBe(false);
    expect(controller.walletsByChain.size).toBe(0);
    expect(await controller.onRefresh()).toBe("completed");
    expect(keys(controller.walletsByChain)).toEqual(["solana:aa,Bb"]);
  });

  it.each([
    [true, 0],
    [false, 1],
    [null, 1],
  ])(
    "an archive answered %s shows %s failures, and a second tap meanwhile sends nothing",
    async (answer, failures) => {
      const { start, deps } = setUp();
      vi.mocked(deps.walletApi.createMyWalletArchived).mockResolvedValue(answer);
      const controller = start();
      await flush();
      const first = controller.createMyWalletArchived(wallet("solana", "Bb"));
      // The first call sets `busy` before its first await, so this one returns at once without
      // reaching the API.
      await controller.createMyWalletArchived(wallet("solana", "Bb"));
      await first;
      expect(deps.walletApi.createMyWalletArchived).toHaveBeenCalledTimes(1);
      expect(vi.mocked(deps.overlay.error).mock.calls.length).toBe(failures);
    },
  );

  it("reads the trade wallets again when the user's list changes (a chain with nothing stored trades from its last)", async () => {
    // `list` is used inside the callback before this statement has assigned it. That works because
    // the callback first runs after start(), when the destructuring is done.
    const { start, list } = setUp([], () => list.get().at(-1)?.publicKey ?? "");
    const controller = start();
    await flush();
    expect(controller.tradeWalletByChain.get("solana")).toBe("");
    // No flush follows: the controller's watcher reads the trade wallets as soon as the action
    // ends. The shown wallets stay the same, but the last stored one is now Bb, so the answer
    // moves from "" to "Bb".
    runInAction(() => list.set([wallet("solana", "aa"), wallet("solana", "Bb")]));
    expect(controller.tradeWalletByChain.get("solana")).toBe("Bb");
  });

  it("a new wallet reloads both lists", async () => {
    const { start, deps } = setUp();
    const controller = start();
    await flush();
    controller.changeUpdate();
    await flush();
    // One call comes from the controller's start and one from changeUpdate; the user's stored list
    // is refreshed by the latter alone.
    expect(deps.walletApi.getWalletList).toHaveBeenCalledTimes(2);
    expect(deps.refreshUserWallets).toHaveBeenCalledTimes(1);
  });

  it("the archived page over the my-wallets page uses its controller; alone it makes its own", () => {
    const { deps } = setUp();
    const binding = new AssetsMyWalletBinding(() => deps);
    const below = new Scope("/assets/my-wallet", { route: noRoute });
    container.runInScope(below, () => binding.dependencies());
    const mine = container.runInScope(below, () => container.find(AssetsMyWalletController));
    const over = new Scope("/assets/archived", { route: noRoute });
    // The controller is already registered by the page below, so this call adds nothing, and the
    // find that follows returns the same instance.
    container.runInScope(over, () => binding.dependencies());
    expect(container.runInScope(over, () => container.find(AssetsMyWalletController))).toBe(mine);
    container.closeScope(over);
    container.closeScope(below);
    expect(container.isRegistered(AssetsMyWalletController)).toBe(false);
    const alone = new Scope("/assets/archived", { route: noRoute });
    container.runInScope(alone, () => binding.dependencies());
    expect(container.runInScope(alone, () => container.find(AssetsMyWalletController))).not.toBe(mine);
  });
});
