/*
 * Runs the wallet watch sheet end to end in a DOM: a real navigator and host, with fakes for the
 * group API, the add request, the toasts and the monitor update. `open` builds that setup and
 * hands back the fakes, and the tests then act through the rendered options and buttons. The
 * promise of `showAddWalletWatchSheet` ends only after the sheet has gone and its request, if any,
 * has settled, so tests of the outcome wait for it before they read the fakes.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { ApiError } from "@/core/common/net/http/requestApi";
import { Container } from "@/framework/container/Container";
import { Navigator } from "@/framework/navigation/Navigator";
import { NavigatorHost } from "@/framework/navigation/NavigatorHost";
import { WalletGroupListRes } from "@/models/monitor/group/WalletGroupListRes";
import { AddWalletWatchController } from "./AddWalletWatchController";
import { showAddWalletWatchSheet } from "./showAddWalletWatchSheet";

const WHALE = "5Q544fKrFoe6tsEbD7S8EmxGTJYAKtTVhAW5Q5pge4j1";
/**
 * `type` is 1 unless given; in the list below only the first group, id 11, has type 2.
 */
const group = (id: number, name: string, type = 1) =>
  WalletGroupListRes.fromJson({ id, group_name: name, user_id: 7, type, create_time: "2026-01-01 00:00:00" });
const GROUPS = [group(11, "Default", 2), group(12, "Whales"), group(13, "Snipers")];

/**
 * `answer` decides how the add request ends and `groups` how the group list loads; by default the
 * load succeeds with the three groups above.
 */
function open(
  answer: () => Promise<boolean | null>,
  groups: () => Promise<WalletGroupListRes[]> = () => Promise.resolve(GROUPS),
) {
  const navigator = new Navigator(new Container());
  navigator.setRoutes([{ name: "/", page: () => <p>page</p> }]);
  render(<NavigatorHost navigator={navigator} initialRoute="/" syncHistory={false} />);
  const onSuccess = vi.fn();
  const createWalletWatch = vi.fn(answer);
  const toast = { success: vi.fn(), error: vi.fn(() => Promise.resolve()) };
  const updateMonitor = vi.fn();
  let done: Promise<void> = Promise.resolve();
  // The call stays pending while the sheet is open, so its promise is kept rather than awaited
  // here; `act` lets the sheet render before the test goes on.
  act(() => {
    done = showAddWalletWatchSheet(
      { wallet: WHALE, chain: "solana", onSuccess },
      {
        sheet: {
          monitorApi: {
            getWalletGroupList: vi.fn(groups),
            createWalletGroup: vi.fn(() => Promise.resolve()),
            updateWalletGroup: vi.fn(() => Promise.resolve()),
            deleteWalletGroup: vi.fn(() => Promise.resolve()),
          },
          updateMonitor: vi.fn(),
        },
        call: { userApi: { createWalletWatch }, toast, updateMonitor },
        navigator,
      },
    );
  });
  // `done` is handed out as a function so that `act` can call it and await the promise it returns.
  return { navigator, onSuccess, createWalletWatch, toast, updateMonitor, done: () => done };
}

const option = (name: string) => screen.getByRole("option", { name });
/**
 * Reads the marked rows in the order they are listed, not in the order they were tapped.
 */
const chosen = () =>
  screen
    .getAllByRole("option")
    .filter((row) => row.getAttribute("aria-selected") === "true")
    .map((row) => row.textContent);

describe("showAddWalletWatchSheet", () => {
  // Taps on Snipers, Default and Whales add, remove and add in turn, which leaves Whales and
  // Snipers, read in list order.
  it("lists the user's groups with the first one chosen, and toggles a group by a tap", async () => {
    open(() => Promise.resolve(true));
    await waitFor(() => expect(chosen()).toEqual(["Default"]));
    fireEvent.click(option("Snipers"));
    fireEvent.click(option("Default"));
    fireEvent.click(option("Whales"));
    expect(chosen()).toEqual(["Whales", "Snipers"]);
  });

  // Tapping the preselected group removes the only choice, so the save that follows must neither
  // close the sheet nor send a request.
  it("stays open on save while no group is chosen", async () => {
    const { navigator, createWalletWatch } = open(() => Promise.resolve(true));
    await waitFor(() => expect(chosen()).toEqual(["Default"]));
    fireEvent.click(option("Default"));
    fireEvent.click(screen.getByRole("button", { name: "common.save" }));
    expect([navigator.top?.kind, createWalletWatch.mock.calls.length]).toEqual(["sheet", 0]);
  });

  // Each row gives the request's ending, whether it counts as added, and the error toasts
  // expected. A resolved false and a rejection both count as not added, but false shows the
  // general failure text while the rejection shows its own message.
  it.each<[string, () => Promise<boolean | null>, boolean, string[]]>([
    ["true adds", () => Promise.resolve(true), true, []],
    ["false is a failure", () => Promise.resolve(false), false, ["common.operationFailed"]],
    [
      "a refusal shows its text",
      () => Promise.reject(new ApiError(1005, "Group 13 not found", "message")),
      false,
      ["Group 13 not found"],
    ],
  ])("closes on save, then sends the chosen groups in their order: %s", async (_, answer, added, errors) => {
    const subject = open(answer);
    await waitFor(() => expect(chosen()).toEqual(["Default"]));
    fireEvent.click(option("Snipers"));
    fireEvent.click(screen.getByRole("button", { name: "common.save" }));
    // Checked before the request is awaited: the sheet must already be gone while the request's
    // outcome is still open.
    expect(subject.navigator.top?.kind).toBe("page");
    await act(subject.done);
    // Default (11) was preselected and Snipers (13) tapped, so the ids sent are 11 and 13, without
    // Whales (12).
    expect(subject.createWalletWatch.mock.calls).toEqual([["solana", [11, 13], WHALE]]);
    expect(subject.toast.success.mock.calls).toEqual(added ? [["market.addSelfSuc"]] : []);
    expect(subject.toast.error.mock.calls).toEqual(errors.map((text) => [text]));
    expect(subject.onSuccess).toHaveBeenCalledTimes(added ? 1 : 0);
    expect(subject.updateMonitor).toHaveBeenCalledTimes(added ? 1 : 0);
  });

  it("keeps an empty list when the groups fail to load, and closes its controller with the sheet", async () => {
    const { navigator, done } = open(
      () => Promise.resolve(true),
      () => Promise.reject(new ApiError(1001, "1001", "code")),
    );
    // Waiting for the listbox matters, because the check for no options would also pass if no list
    // had been rendered.
    await waitFor(() => expect(screen.queryByRole("listbox")).not.toBeNull());
    expect(screen.queryAllByRole("option")).toEqual([]);
    // The controller has to be fetched while the sheet is on top, since its scope is reached
    // through `navigator.top` and goes with the sheet.
    const controller = navigator.container.findIn(navigator.top?.scope ?? null, AddWalletWatchController);
    act(() => {
      navigator.back();
    });
    // Leaving by back yields no group ids, so the promise ends without a request.
    await act(done);
    expect([controller.isClosed, navigator.container.isRegistered(AddWalletWatchController)]).toEqual([
      true,
      false,
    ]);
  });
});
