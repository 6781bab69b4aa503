/*
 * Builds the data and fakes for the favourites tests. Models go through their `fromJson`, so tests
 * use the same parsing as server answers. `favoriteFakes` supplies mocked dependencies, and
 * `startedFavorite` runs a real controller over them until its first load has settled.
 */
import { vi } from "vitest";
import { FavoriteDefaultTokenRes } from "@/models/token/favorite/FavoriteDefaultTokenRes";
import { SelfSelectTokenGroupRes } from "@/models/token/favorite/SelfSelectTokenGroupRes";
import { SelfSelectTokenRes } from "@/models/token/favorite/SelfSelectTokenRes";
import { FavoriteController } from "../FavoriteController";
import type { FavoriteDeps } from "../FavoriteDeps";

export const group = (groupId: number, groupName: string, type = 0) =>
  SelfSelectTokenGroupRes.fromJson({ group_id: groupId, group_name: groupName, user_id: 7, type });

export const DEFAULT = group(11, "Default", 2);
export const MEMES = group(12, "Memes");

/**
 * All fields are optional; `row` fills in "solana", unpinned, and 0 for the numbers.
 */
export interface RowSpec {
  pinned?: boolean;
  order?: number;
  chain?: string;
  price?: number;
  mktCap?: number;
  percent24h?: number;
}

/** A favourites row of the address (also its symbol), pinned or not, at an order. */
export function row(address: string, spec: RowSpec = {}): SelfSelectTokenRes {
  const chain = spec.chain ?? "solana";
  // For example, `row("a", { pinned: true, order: 2 })` gives `is_pinned` 1 and order 2, and
  // `shown` prints it as "a*". The chain is repeated in the item, the info and the token so that
  // they agree.
  return SelfSelectTokenRes.fromJson({
    item: { token_address: address, order: spec.order ?? 0, is_pinned: spec.pinned ? 1 : 0, chain },
    info: {
      chain,
      price: spec.price ?? 0,
      mkt_cap: spec.mktCap ?? 0,
      percent24h: spec.percent24h ?? 0,
      token: { chain, address, symbol: address },
    },
  });
}

export const recommended = (token: string) =>
  FavoriteDefaultTokenRes.fromJson({ chain: "solana", token, symbol: token, logo: "", percent_24h: 1 });

/** The addresses of rows, pinned ones marked with "*". */
export const shown = (rows: readonly SelfSelectTokenRes[]) =>
  rows.map((r) => `${r.item.tokenAddress}${r.item.isPinned === 1 ? "*" : ""}`);

/**
 * Advancing by 0 ms lets pending promise callbacks run without moving the clock. Fake timers must
 * be on before this is called.
 */
export const settle = () => vi.advanceTimersByTimeAsync(0);

/** Fakes of the favourites tab's controller; answers change through `answers`. */
export function favoriteFakes() {
  // The mocks read this object at call time, so a test can replace `answers.groups` after the
  // controller is built and the next call returns the new list.
  const answers = {
    groups: [DEFAULT] as SelfSelectTokenGroupRes[],
    defaults: [] as FavoriteDefaultTokenRes[],
  };
  // `satisfies` checks the shape yet keeps the mock types, so tests can still reach members such
  // as `mock.calls`.
  const deps = {
    tokenApi: {
      selfSelectTokenGroupList: vi.fn(() => Promise.resolve(answers.groups)),
      getFavoriteTokenDefault: vi.fn(() => Promise.resolve(answers.defaults)),
      updateFavoriteGroupSort: vi.fn((_ids: readonly number[]): Promise<null> => Promise.resolve(null)),
    },
    userApi: {
      getTokenRemarks: vi.fn(() => Promise.resolve([])),
      updateTokenRemarks: vi.fn((_c: string, _r: string, _t: string): Promise<null> => Promise.resolve(null)),
    },
    toast: { success: vi.fn(), error: vi.fn(() => Promise.resolve()) },
    reopenRemark: vi.fn(),
  } satisfies FavoriteDeps;
  return { answers, deps };
}

/** A started favourites controller over fakes, its first group load settled. */
export async function startedFavorite(fakes = favoriteFakes()) {
  // Needs fake timers, because `settle` does. Pass in fakes with changed answers to affect the
  // first load.
  const controller = new FavoriteController(fakes.deps);
  controller.start();
  await settle();
  return { controller, ...fakes };
}
