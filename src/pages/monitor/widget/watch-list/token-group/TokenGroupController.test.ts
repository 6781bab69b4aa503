/*
 * Tests the token group controller against a fake API in which group n answers with the single
 * token "Tn", so the symbols in the table tell whose answer was applied. Each case starts a
 * controller, then changes the selection, the group list or the API's answers. It checks the
 * outcome through the table, the loading flag and the requests made.
 */
import { describe, expect, it, vi } from "vitest";
import type { CancelToken } from "@/core/common/net/http/CancelToken";
import { TokenGroupData } from "@/models/monitor/group/TokenGroupData";
import { TokenGroupListRes } from "@/models/monitor/group/TokenGroupListRes";
import { TokenGroupController } from "./TokenGroupController";

const groupsOf = (...groups: [number, string][]) =>
  groups.map(([group_id, group_name]) => TokenGroupListRes.fromJson({ group_id, group_name, type: 0 }));
const tokensOf = (...symbols: string[]) =>
  TokenGroupData.fromJson({ items: symbols.map((symbol) => ({ info: { token: { symbol } } })) });
const symbols = (c: TokenGroupController) => c.tokenList.map((t) => t.info?.token?.symbol);

/**
 * The mocks are returned beside the controller so that a case can replace an answer after the
 * start and count the calls.
 */
function build(groups = groupsOf([1, "one"], [2, "two"])) {
  const api = {
    getTokenGroupList: vi.fn(() => Promise.resolve(groups)),
    getTokenGroupData: vi.fn((id: number, _token?: CancelToken) =>
      Promise.resolve<TokenGroupData | null>(tokensOf(`T${id}`)),
    ),
    createTokenGroup: vi.fn(() => Promise.resolve()),
    updateTokenGroup: vi.fn((_name: string, _id: number) => Promise.resolve()),
    deleteTokenGroup: vi.fn(() => Promise.resolve()),
  };
  return { controller: new TokenGroupController(api), api };
}

async function started(groups?: TokenGroupListRes[]) {
  const built = build(groups);
  built.controller.start();
  await vi.waitFor(() => expect(built.controller.loading).toBe(false));
  await Promise.resolve();
  return built;
}

describe("the token groups", () => {
  it("chooses the first group and shows its tokens; with no groups nothing is asked", async () => {
    const { controller, api } = await started();
    expect(controller.selectedGroupId.peek()).toBe(1);
    await vi.waitFor(() => expect(symbols(controller)).toEqual(["T1"]));
    // An empty list has no first group, so the selection keeps its initial value and the reaction
    // that loads tokens does not run.
    const empty = await started([]);
    expect(empty.controller.selectedGroupId.peek()).toBe(-1);
    expect(empty.api.getTokenGroupData).not.toHaveBeenCalled();
    expect(api.getTokenGroupData).toHaveBeenCalledTimes(1);
  });

  // The columns are the case name, the chosen group, the renamed group and the symbols shown at
  // the end.
  it.each<[string, number, number, string[]]>([
    ["renaming the first group while it is chosen reloads nothing", 1, 1, ["T1"]],
    ["renaming the second group while it is chosen goes back to the first", 2, 2, ["T1"]],
  ])("%s", async (_case, chosen, renamed, shown) => {
    const { controller, api } = await started();
    // For 1 this repeats the current choice and loads nothing; for 2 it loads "T2".
    controller.selectedGroupId.value = chosen;
    await vi.waitFor(() => expect(symbols(controller)).toEqual([`T${chosen}`]));
    // Counted after the choice has loaded, so the difference at the end comes from the rename
    // alone.
    const loads = api.getTokenGroupData.mock.calls.length;
    // The controller does not edit names itself; the new name arrives with the list it fetches
    // after the update.
    api.getTokenGroupList.mockResolvedValue(groupsOf([1, renamed === 1 ? "uno" : "one"], [2, "dos"]));
    await controller.updateTokenGroup(renamed, "new");
    // The API takes the name first and the id second, the reverse of the controller's method.
    expect(api.updateTokenGroup).toHaveBeenCalledWith("new", renamed);
    expect(controller.groupList.peek()[renamed - 1].name).toBe(renamed === 1 ? "uno" : "dos");
    await vi.waitFor(() => expect(symbols(controller)).toEqual(shown));
    // The reloaded list selects group 1 again. If 1 was chosen nothing changes; if 2 was chosen
    // the selection moves and costs one more request.
    expect(api.getTokenGroupData.mock.calls.length).toBe(chosen === 1 ? loads : loads + 1);
  });

  it("cancels the old group's request on a new choice, which alone fills the table and ends the loading", async () => {
    const { controller, api } = await started();
    const answers: ((data: TokenGroupData) => void)[] = [];
    const tokens: (CancelToken | undefined)[] = [];
    // Each request stays open until the case answers it, and rejects when its token is cancelled.
    api.getTokenGroupData.mockImplementation(
      (_id, token) =>
        new Promise((resolve, reject) => {
          answers.push(resolve);
          tokens.push(token);
          token?.signal.addEventListener("abort", () => reject(new Error("cancelled")));
        }),
    );
    // Request 0 is for group 2 and request 1 for group 1, which is asked for again because group 2
    // had become the shown group in between.
    controller.selectedGroupId.value = 2;
    controller.selectedGroupId.value = 1;
    expect(tokens[0]?.isCancelled).toBe(true);
    // The promise was already rejected by the cancel, so this answer has no effect, and the
    // superseded load must not clear `loading`.
    answers[0](tokensOf("late"));
    await Promise.resolve();
    expect(controller.loading).toBe(true);
    answers[1](tokensOf("T1 again"));
    await vi.waitFor(() => expect(controller.loading).toBe(false));
    expect(symbols(controller)).toEqual(["T1 again"]);
  });

  it("keeps the table after a failed request and clears the loading; closing leaves nothing running", async () => {
    const { controller, api } = await started();
    // Only the next request fails, which is the one for group 2.
    api.getTokenGroupData.mockRejectedValueOnce(new Error("down"));
    controller.selectedGroupId.value = 2;
    await vi.waitFor(() => expect(controller.loading).toBe(false));
    expect(symbols(controller)).toEqual(["T1"]);
    controller.close();
    expect(controller.liveDisposers).toBe(0);
  });
});
