/*
 * Opens the collect sheet and the watch sheet in a rendered navigator with mocked APIs and checks
 * what saving, dismissing and editing do. Each opener mounts the host, starts the sheet inside
 * `act` and returns its spies with a `done` getter for the promise of the show call. The group
 * lists arrive asynchronously, so the tests wait for rows or the list box before touching
 * anything. After a save they look at the navigator first and then await `done`, because the
 * callback and the watch request's outcome are checked after the sheet has left the stack.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { ApiError } from "@/core/common/net/http/requestApi";
import { Container } from "@/framework/container/Container";
import { Navigator } from "@/framework/navigation/Navigator";
import { NavigatorHost } from "@/framework/navigation/NavigatorHost";
import type { SelfSelectTokenGroupRes } from "@/models/token/favorite/SelfSelectTokenGroupRes";
import { AddCollectSheetController } from "./AddCollectSheetController";
import { AddWatchController } from "./AddWatchController";
import { showAddCollectSheet } from "./AddCollectSheet";
import { showAddWatchSheet } from "./AddWatchSheet";
import { FAVORITE_CONTROLLER } from "@/pages/contracts/FavoriteControllerKey";
import { BSC, DEFAULT, MEMES, group } from "./testing/testGroups";

const TOKEN = "7GCihgDB8fe6KNjn2MYtkzZcRjQy3t9GHdC8uHYmW2hr";
/**
 * Its name is an HTML tag, so a row that parsed names as markup would contain an `img` element,
 * which the edit mode test looks for.
 */
const MARKUP = group(14, "<img src=x onerror=alert(1)>");

/**
 * Mounts one plain page beneath the sheet. Once a sheet has closed, this page is the top entry,
 * which is why the tests read the kind "page" as proof of closing.
 */
function host() {
  const navigator = new Navigator(new Container());
  navigator.setRoutes([{ name: "/", page: () => <p>page</p> }]);
  render(<NavigatorHost navigator={navigator} initialRoute="/" syncHistory={false} />);
  return navigator;
}

const listing = (groups: SelfSelectTokenGroupRes[]) => vi.fn(() => Promise.resolve(groups));

/**
 * The groups passed here are all the sheet's list call resolves to; `onConfirm` and `favorites`
 * record what happens after it closes.
 */
function openCollect(groups = [DEFAULT, MEMES, BSC, MARKUP]) {
  const navigator = host();
  const onConfirm = vi.fn();
  const favorites = { fetchSelfSelectTokenGroupList: vi.fn() };
  // Goes into the navigator's own container before the sheet opens, so that the reload of the
  // favourites page can be counted on this mock.
  navigator.container.put(FAVORITE_CONTROLLER, favorites);
  // Starts as a resolved promise so that the variable has a value before the `act` callback, which
  // runs synchronously, replaces it with the sheet's own promise.
  let done: Promise<void> = Promise.resolve();
  act(() => {
    done = showAddCollectSheet(onConfirm, {
      navigator,
      sheet: {
        tokenApi: {
          selfSelectTokenGroupList: listing(groups),
          selfSelectCreateTokenGroup: vi.fn(() => Promise.resolve(null)),
          selfSelectUpdateTokenGroup: vi.fn(() => Promise.resolve(true)),
          selfSelectDeleteTokenGroup: vi.fn(() => Promise.resolve(null)),
        },
        container: navigator.container,
      },
    });
  });
  // `done` is handed out as a function because `act` takes a callback: `act(done)` awaits the
  // promise while React updates are being flushed.
  return { navigator, onConfirm, favorites, done: () => done };
}

/**
 * `answer` decides how the watch request ends: true, false, null or a rejection. The default list
 * starts with a group of id 0, which the sheet is expected to leave out.
 */
function openWatch(answer: () => Promise<boolean | null>, groups = [group(0, "All"), DEFAULT, MEMES]) {
  const navigator = host();
  const onSuccess = vi.fn();
  const createTokenWatch = vi.fn(answer);
  const toast = { success: vi.fn(), error: vi.fn(() => Promise.resolve()) };
  const loading = { show: vi.fn(), success: vi.fn(), error: vi.fn() };
  let done: Promise<void> = Promise.resolve();
  act(() => {
    done = showAddWatchSheet(onSuccess, TOKEN, "solana", {
      navigator,
      sheet: {
        tokenApi: {
          watchTokenGroupList: listing(groups),
          createWatchTokenGroup: vi.fn(() => Promise.resolve(null)),
          updateWatchTokenGroup: vi.fn(() => Promise.resolve(true)),
          deleteWatchTokenGroup: vi.fn(() => Promise.resolve(null)),
        },
        userApi: { createTokenWatch },
        toast,
        loading,
      },
    });
  });
  return { navigator, onSuccess, createTokenWatch, toast, loading, done: () => done };
}

const option = (name: string) => screen.getByRole("option", { name });
/**
 * Texts of the ticked rows in the order they appear on screen, not the order of picking. It throws
 * while there are no rows at all, which `waitFor` treats as a reason to try again.
 */
const ticked = () =>
  screen
    .getAllByRole("option")
    .filter((row) => row.getAttribute("aria-selected") === "true")
    .map((row) => row.textContent);
const save = () => fireEvent.click(screen.getByRole("button", { name: "common.save" }));

describe("showAddCollectSheet", () => {
  it("closes on save, then hands the picked groups in the order of picking to the hook", async () => {
    const { navigator, onConfirm, done } = openCollect();
    await waitFor(() => expect(ticked()).toEqual(["Default"]));
    // The picks go from [Default] to [Default, BSC], then [BSC], then [BSC, Memes]. The list
    // itself has Memes before BSC, so the expected result can't come from list order.
    fireEvent.click(option("BSC"));
    fireEvent.click(option("Default"));
    fireEvent.click(option("Memes"));
    save();
    // Checked before `done` is awaited: the sheet must leave the stack during the click itself.
    expect(navigator.top?.kind).toBe("page");
    await act(done);
    // The outer array holds the calls, the next one the arguments of the single call, and the
    // innermost the picked groups.
    expect(onConfirm.mock.calls).toEqual([[[BSC, MEMES]]]);
  });

  it("stays open on save while nothing is picked", async () => {
    const { navigator, onConfirm } = openCollect();
    await waitFor(() => expect(ticked()).toEqual(["Default"]));
    // Default was ticked from the start, so this tap leaves nothing picked.
    fireEvent.click(option("Default"));
    save();
    expect([navigator.top?.kind, onConfirm.mock.calls.length]).toEqual(["sheet", 0]);
  });

  it("shows names as text, and in edit mode no ticks and no rename or delete on the protected group", async () => {
    openCollect();
    await waitFor(() => expect(ticked()).toEqual(["Default"]));
    expect(option(MARKUP.groupName).querySelector("img")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "common.edit" }));
    // The labels of the buttons inside a row, in order; an empty array means the row offers
    // neither rename nor delete.
    const buttons = (name: string) =>
      Array.from(option(name).querySelectorAll("button")).map((b) => b.getAttribute("aria-label"));
    expect([buttons("Default"), buttons("Memes")]).toEqual([[], ["common.rename", "common.delete"]]);
    // Four groups were opened, so the protected one has a drag handle as well.
    expect(screen.queryAllByTestId("drag-handle")).toHaveLength(4);
    // A tap in edit mode still picks the group, although no tick shows until editing is finished;
    // afterwards both rows are ticked.
    fireEvent.click(option("Memes"));
    fireEvent.click(screen.getByRole("button", { name: "common.finish" }));
    expect(ticked()).toEqual(["Default", "Memes"]);
  });

  it("releases its controller when it closes, and the favourites page loads its groups again", async () => {
    const { navigator, onConfirm, favorites, done } = openCollect();
    await waitFor(() => expect(ticked()).toEqual(["Default"]));
    // Fetched while the sheet is still on top, since the lookup goes through the scope of that
    // entry, which is gone from the top after `back`.
    const controller = navigator.container.findIn(navigator.top?.scope ?? null, AddCollectSheetController);
    act(() => {
      navigator.back();
    });
    await act(done);
    expect([controller.isClosed, favorites.fetchSelfSelectTokenGroupList.mock.calls.length]).toEqual([
      true,
      1,
    ]);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe("showAddWatchSheet", () => {
  it("hides the group of id 0 and moves the single tick", async () => {
    openWatch(() => Promise.resolve(true));
    await waitFor(() => expect(ticked()).toEqual(["Default"]));
    expect(screen.queryByRole("option", { name: "All" })).toBeNull();
    fireEvent.click(option("Memes"));
    // Picking Memes replaces Default here, whereas the collect sheet would keep both.
    expect(ticked()).toEqual(["Memes"]);
  });

  it("stays open on save while no group is picked", async () => {
    // The only group has id 0 and is hidden, so there is nothing to tick by default.
    const { navigator, createTokenWatch } = openWatch(() => Promise.resolve(true), [group(0, "All")]);
    // No row will ever appear, so `ticked` would keep throwing; the list box shows that loading is
    // over.
    await waitFor(() => expect(screen.queryByRole("listbox")).not.toBeNull());
    save();
    expect([navigator.top?.kind, createTokenWatch.mock.calls.length]).toEqual(["sheet", 0]);
  });

  // After the label and the answer, each row gives whether the watch succeeds, the texts expected
  // in the error toast and the texts expected in the loading error. A plain failure uses the
  // toast, while an ApiError shows its own message through `loading`.
  it.each<[string, () => Promise<boolean | null>, boolean, string[], string[]]>([
    ["true watches it", () => Promise.resolve(true), true, [], []],
    ["false is a failure", () => Promise.resolve(false), false, ["common.operationFailed"], []],
    ["null is a failure", () => Promise.resolve(null), false, ["common.operationFailed"], []],
    [
      "a refusal shows its text",
      () => Promise.reject(new ApiError(1005, "Group 12 not found", "message")),
      false,
      [],
      ["Group 12 not found"],
    ],
  ])(
    "closes on save, then watches the token in the picked group: %s",
    async (_, answer, ok, toasts, errors) => {
      const subject = openWatch(answer);
      await waitFor(() => expect(ticked()).toEqual(["Default"]));
      fireEvent.click(option("Memes"));
      save();
      expect(subject.navigator.top?.kind).toBe("page");
      await act(subject.done);
      // The request went out on the sheet's controller, which closed with the sheet.
      expect(subject.navigator.container.isRegistered(AddWatchController)).toBe(false);
      // 12 is the id of Memes. Default has 11, so a request that ignored the tap would be noticed.
      expect(subject.createTokenWatch.mock.calls).toEqual([["solana", 12, TOKEN]]);
      expect(subject.toast.success.mock.calls).toEqual(ok ? [["market.addSelfSuc"]] : []);
      // Each text becomes the argument list of one call, so an empty array also asserts that no
      // toast was shown.
      expect(subject.toast.error.mock.calls).toEqual(toasts.map((text) => [text]));
      expect(subject.loading.error.mock.calls).toEqual(errors.map((text) => [text]));
      expect(subject.onSuccess).toHaveBeenCalledTimes(ok ? 1 : 0);
    },
  );
});
