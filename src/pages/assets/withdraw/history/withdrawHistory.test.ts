/*
 * Checks the history's paging, its behaviour on a failed refresh, and the texts, colours and
 * explorer link derived from a record. The controller runs for real on a fake request function, so
 * the tests steer it by what that function returns. Records are built from server-style JSON,
 * which puts the model's parsing under test too.
 */
import { describe, expect, it, vi } from "vitest";
import { WithdrawRecordRes } from "@/models/wallet/transfer/WithdrawRecordRes";
import { explorerLink } from "./AssetsWithdrawDetailPage";
import {
  AssetWithdrawHistoryController,
  joinHistory,
  nextHistoryPage,
} from "./AssetWithdrawHistoryController";
import { WithdrawUntil } from "./WithdrawUntil";

/**
 * `fields` is spread last, so a test can override the defaults.
 */
const rec = (taskId: string, fields: Record<string, unknown> = {}) =>
  WithdrawRecordRes.fromJson({ task_id: taskId, chain: "solana", ...fields });
/**
 * Ids count up from `from`: `rows(3, 100)` gives t100 to t102, which never collide with a first
 * page of t0 to t49.
 */
const rows = (count: number, from = 0) => Array.from({ length: count }, (_, i) => rec(`t${from + i}`));

describe("history pages", () => {
  it.each([
    [0, 1],
    [49, 2],
    [50, 2],
    [75, 3],
    [100, 3],
  ])("after %i held records the next page is %i", (held, page) => {
    expect(nextHistoryPage(held)).toBe(page);
  });

  it("puts the next page after the held records and drops a record held already", () => {
    expect(joinHistory([rec("a"), rec("b")], [rec("b"), rec("c")]).map((r) => r.taskId)).toEqual([
      "a",
      "b",
      "c",
    ]);
  });

  it.each([
    [50, true],
    [49, false],
  ])(
    "a first page of %i records leaves load-more %s, and load-more asks the next page",
    async (count, more) => {
      // Collects the page numbers requested, in order.
      const pages: number[] = [];
      const controller = new AssetWithdrawHistoryController({
        getWithdrawHistory: (_chain, page) => {
          pages.push(page);
          return Promise.resolve(page === 1 ? rows(count) : rows(3, 100));
        },
        toasts: { error: vi.fn() },
      });
      controller.start();
      // `start()` does not hand back the first load's promise, so the test polls. `loading` turns
      // false in the same action that sets the records and `hasMore`.
      await vi.waitFor(() => expect(controller.loading).toBe(false));
      expect([controller.records.length, controller.hasMore]).toEqual([count, more]);
      // Called directly, `loadMore` does not look at `hasMore`, so a first page of 49 also asks
      // for page 2: ceil(49 / 50) + 1.
      await controller.loadMore();
      expect(pages).toEqual([1, 2]);
      expect(controller.records.length).toBe(count + 3);
      controller.close();
    },
  );

  it("keeps the held list on a failed page and says why", async () => {
    const error = vi.fn();
    // Flipped after the first load, so the same controller first succeeds and then fails.
    let fail = false;
    const controller = new AssetWithdrawHistoryController({
      getWithdrawHistory: () => (fail ? Promise.reject(new Error("down")) : Promise.resolve(rows(2))),
      toasts: { error },
    });
    controller.start();
    await vi.waitFor(() => expect(controller.records).toHaveLength(2));
    fail = true;
    // The promise resolves even though the request is rejected: the failure ends as a toast and a
    // failed refresh state.
    await controller.onRefresh();
    expect(controller.records).toHaveLength(2);
    expect(error).toHaveBeenCalledWith("down");
    controller.close();
  });
});

describe("status texts and the detail", () => {
  it.each([
    ["success", "withdrowTokenSuccess", "--color-price-up-color"],
    ["fail", "withdrowTokenFail", "--color-price-down-color"],
    ["pending", "withdrowTokenRun", "--color-grey-color"],
    ["Success", "withdrowTokenRun", "--color-grey-color"],
  ])("%j reads %j", (status, text, colour) => {
    const record = rec("t", { status });
    // The expected texts are translation keys, which `tr` gives back here. The capitalised
    // "Success" reads as running, so the status is matched by exact case.
    expect(WithdrawUntil.getStatus(record)).toBe(text);
    expect(WithdrawUntil.getColor(record)).toContain(colour);
  });

  it.each([
    ["1.2500", "1.25"],
    ["3.000", "3"],
    ["10", "10"],
  ])("the amount %j shows as %j", (amount, shown) => {
    expect(WithdrawUntil.getAmount(rec("t", { amount }))).toBe(shown);
  });

  it("writes the creation time in local time", () => {
    // The tests run in Asia/Shanghai.
    expect(WithdrawUntil.getTime(rec("t", { gmt_create: 1714640000 }))).toBe("2024 05-02 16:53:20");
    // 1714640000 seconds is 08:53:20 UTC, hence 16:53:20 at UTC+8. Without a record there is no
    // time to format.
    expect(WithdrawUntil.getTime(null)).toBe("--");
  });

  it.each<[Record<string, unknown>, string]>([
    [{ status: "success", tx_hash: "5x/y?z" }, "/tx/5x%2Fy%3Fz"],
    [{ status: "success", tx_hash: "" }, ""],
    [{ status: "fail", tx_hash: "abc" }, ""],
  ])("the explorer link of %j", (fields, tail) => {
    // The slash and question mark of "5x/y?z" must arrive escaped, or the hash would split into a
    // path and a query. Only the link's end is compared, leaving the explorer's host free.
    const link = explorerLink(rec("t", fields));
    if (tail === "") expect(link).toBe("");
    else expect(link.endsWith(tail)).toBe(true);
  });
});
