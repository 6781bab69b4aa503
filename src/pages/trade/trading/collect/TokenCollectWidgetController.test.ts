/*
 * Drives the star's controller through fake requests, a fake sheet and a real container, checking
 * both its lit state and the calls it makes. Adding takes two steps: a tap on a dark star only
 * opens the sheet, and the test then plays the user's save by calling the callback the fake sheet
 * kept. Requests started by a tap are not awaited by the controller, so a flush has to come before
 * their results are read.
 */
import { describe, expect, it, vi } from "vitest";
import { ApiError } from "@/core/common/net/http/requestApi";
import { Container } from "@/framework/container/Container";
import { deferred } from "@/framework/testing/deferred";
import type { JsonValue } from "@/models/utils/json";
import type { SelfSelectTokenGroupRes } from "@/models/token/favorite/SelfSelectTokenGroupRes";
import { FAVORITE_GROUP_LISTS } from "@/pages/contracts/FavoriteGroupListsKey";
import { TokenCollectWidgetController } from "./TokenCollectWidgetController";
import { BSC, DEFAULT, MEMES, flush } from "./testing/testGroups";

const TOKEN = "7GCihgDB8fe6KNjn2MYtkzZcRjQy3t9GHdC8uHYmW2hr";

/**
 * The query can be swapped per test; unless it is, the token is reported as no favourite and the
 * star stays dark.
 */
function setup(query: () => Promise<JsonValue | null> = () => Promise.resolve({ [TOKEN]: false })) {
  const sheets: ((groups: readonly SelfSelectTokenGroupRes[]) => void)[] = [];
  const deps = {
    userApi: {
      getTokenCollect: vi.fn(query),
      createTokenCollect: vi.fn(() => Promise.resolve<boolean | null>(true)),
      deleteTokenCollect: vi.fn(() => Promise.resolve<boolean | null>(true)),
    },
    openSheet: vi.fn((onConfirm: (groups: readonly SelfSelectTokenGroupRes[]) => void) => {
      // Keeping the callback instead of calling it leaves the sheet open until a test decides what
      // is saved.
      sheets.push(onConfirm);
    }),
    loading: { error: vi.fn() },
    toast: { success: vi.fn(), error: vi.fn(() => Promise.resolve()) },
    container: new Container(),
  };
  const controller = new TokenCollectWidgetController(deps);
  controller.start();
  return { controller, deps, sheets };
}

/**
 * Binds the token and waits for the answer, so that a test begins with the star already lit or
 * dark. Without the flush even a true answer would not have lit it yet.
 */
async function star(lit: boolean) {
  const subject = setup(() => Promise.resolve({ [TOKEN]: lit }));
  subject.controller.initData("solana", TOKEN);
  await flush();
  return subject;
}

describe("TokenCollectWidgetController", () => {
  it.each<[string, JsonValue | null | Error, boolean]>([
    ["a true entry lights it", { [TOKEN]: true }, true],
    ["false leaves it dark", { [TOKEN]: false }, false],
    ["another token's entry", { other: true }, false],
    ["a text true", { [TOKEN]: "true" }, false],
    ["no map", [true], false],
    ["a failure", new ApiError(1001, "1001", "code"), false],
  ])("asks once per token: %s", async (_, answer, lit) => {
    // The rejected promise is made only when the controller asks, so its own catch is there to
    // take it.
    const { controller, deps } = setup(() =>
      answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer),
    );
    controller.initData("solana", TOKEN);
    // Same chain and same token as the call before, so initData returns early and the expected
    // calls hold a single query.
    controller.initData("solana", TOKEN);
    await flush();
    expect([controller.isCollect, deps.userApi.getTokenCollect.mock.calls]).toEqual([lit, [[TOKEN]]]);
  });

  it("is never put out by the query", async () => {
    const { controller, deps } = await star(true);
    deps.userApi.getTokenCollect.mockResolvedValueOnce({ [TOKEN]: false });
    // Asked directly, since initData would skip a token it is already bound to.
    await controller.getTokenCollect();
    expect(controller.isCollect).toBe(true);
  });

  it("does nothing for an empty token", () => {
    const { controller, deps } = setup();
    controller.initData("solana", "");
    controller.switchTokenCollect();
    expect([deps.openSheet.mock.calls.length, deps.userApi.deleteTokenCollect.mock.calls.length]).toEqual([
      0, 0,
    ]);
  });

  it("removes a lit favourite at once, without the sheet", async () => {
    const { controller, deps } = await star(true);
    controller.switchTokenCollect();
    await flush();
    expect([
      controller.isCollect,
      deps.userApi.deleteTokenCollect.mock.calls,
      deps.openSheet.mock.calls,
    ]).toEqual([false, [[TOKEN]], []]);
  });

  it("adds a dark one to the saved groups in their order, and reloads the lists shown of them", async () => {
    const { controller, deps, sheets } = await star(false);
    // The rejected reload is caught per group, so it neither undoes the add nor keeps the list of
    // group 13 from loading again. Lists are found by the group id as text; group 11 has none
    // registered here and is passed over.
    const memesList = { fetchData: vi.fn(() => Promise.reject(new Error("offline"))) };
    const bscList = { fetchData: vi.fn() };
    deps.container.put(FAVORITE_GROUP_LISTS, memesList, { tag: "12" });
    deps.container.put(FAVORITE_GROUP_LISTS, bscList, { tag: "13" });
    controller.switchTokenCollect();
    // Saving BSC, Default, Memes gives one request whose entries carry the ids 13, 11, 12, in the
    // order saved and not sorted.
    sheets[0]([BSC, DEFAULT, MEMES]);
    await flush();
    expect(deps.userApi.createTokenCollect.mock.calls).toEqual([
      [
        [
          { chain: "solana", groupId: 13, token: TOKEN },
          { chain: "solana", groupId: 11, token: TOKEN },
          { chain: "solana", groupId: 12, token: TOKEN },
        ],
      ],
    ]);
    expect([controller.isCollect, deps.toast.success.mock.calls]).toEqual([true, [["market.addSelfSuc"]]]);
    expect([memesList.fetchData.mock.calls.length, bscList.fetchData.mock.calls.length]).toEqual([1, 1]);
  });

  // The last two columns are the expected toast texts and overlay texts. An answer other than true
  // ends in the general failure toast, while a rejected request shows its own text through the
  // loading overlay, so each case fills just one of them.
  it.each<[string, "add" | "remove", () => Promise<boolean | null>, string[], string[]]>([
    ["an add answered false", "add", () => Promise.resolve(false), ["common.operationFailed"], []],
    ["an add answered null", "add", () => Promise.resolve(null), ["common.operationFailed"], []],
    ["a removal answered false", "remove", () => Promise.resolve(false), ["common.operationFailed"], []],
    [
      "a refused removal",
      "remove",
      () => Promise.reject(new ApiError(1002, "Not signed in", "message")),
      [],
      ["Not signed in"],
    ],
  ])("changes nothing on %s and shows the failure", async (_, action, answer, toasts, errors) => {
    const lit = action === "remove";
    const { controller, deps } = await star(lit);
    // Both requests get the scripted answer, but the action under test uses one of them.
    deps.userApi.createTokenCollect.mockImplementationOnce(answer);
    deps.userApi.deleteTokenCollect.mockImplementationOnce(answer);
    await (lit ? controller.deleteTokenCollect() : controller.createTokenCollect([DEFAULT]));
    expect(controller.isCollect).toBe(lit);
    expect(deps.toast.error.mock.calls).toEqual(toasts.map((text) => [text]));
    expect(deps.loading.error.mock.calls).toEqual(errors.map((text) => [text]));
    expect(deps.toast.success).not.toHaveBeenCalled();
  });

  it("ignores taps while a removal runs", async () => {
    const { controller, deps } = await star(true);
    const slow = deferred<boolean | null>();
    deps.userApi.deleteTokenCollect.mockReturnValueOnce(slow.promise);
    controller.switchTokenCollect();
    // The first tap marked the controller busy before it awaited anything, so this one is dropped
    // and no second removal is sent.
    controller.switchTokenCollect();
    slow.resolve(true);
    await flush();
    // By now the removal has succeeded and the star is dark, so this tap opens the sheet. That
    // gives one removal and one opening, and shows that taps work again.
    controller.switchTokenCollect();
    expect([deps.userApi.deleteTokenCollect.mock.calls.length, deps.openSheet.mock.calls.length]).toEqual([
      1, 1,
    ]);
  });
});
