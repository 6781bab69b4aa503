import { act, fireEvent, render, screen } from "@testing-library/react";
import { observable, runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { BaseTable } from "./BaseTable";
import { TableColumn } from "./TableColumn";
import { LOAD_MORE_QUIET_MS, type LoadMore } from "./TablePaging";

interface Holder {
  wallet: string;
  amount: number;
}

const holders = (n: number, from = 0): Holder[] =>
  Array.from({ length: n }, (_, i) => ({ wallet: `w${from + i}`, amount: (from + i) * 10 }));

const walletCell = vi.fn((row: Holder) => row.wallet);
const columns = [
  new TableColumn<Holder>({ name: "wallet", label: "Wallet", cellBuilder: walletCell }),
  new TableColumn<Holder>({
    name: "amount",
    label: "Amount",
    cellBuilder: (row) => row.amount,
    mainAxisAlignment: "end",
  }),
  new TableColumn<Holder>({ name: "op", label: "", cellBuilder: () => "›" }),
];

/** The observed ends of tables; a test brings one into view by hand. */
const ends: { element: Element; callback: IntersectionObserverCallback }[] = [];
class FakeIntersectionObserver {
  constructor(private readonly callback: IntersectionObserverCallback) {}
  observe(element: Element) {
    ends.push({ element, callback: this.callback });
  }
  unobserve(element: Element) {
    const at = ends.findIndex((end) => end.element === element);
    if (at >= 0) ends.splice(at, 1);
  }
  disconnect() {
    for (let i = ends.length - 1; i >= 0; i--) if (ends[i]?.callback === this.callback) ends.splice(i, 1);
  }
}

function arrive(element: Element) {
  for (const end of ends.filter((e) => e.element === element))
    end.callback(
      [{ isIntersecting: true, target: element } as IntersectionObserverEntry],
      {} as IntersectionObserver,
    );
}

beforeEach(() => {
  ends.length = 0;
  walletCell.mockClear();
  vi.stubGlobal("IntersectionObserver", FakeIntersectionObserver);
  vi.useFakeTimers();
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/** The record number each drawn row shows (its wallet's), top to bottom. */
const shownNumbers = () =>
  [...document.querySelectorAll("[data-col='0']:not([role])")].map((cell) =>
    Number(cell.textContent.slice(1)),
  );
/** One frame: its callbacks, then the task queued once it has been painted. */
const frame = () =>
  act(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => setTimeout(() => setTimeout(resolve, 0), 0)),
      ),
  );
/**
 * Steps frames until the table stops changing (two frames in a row without a change: a fresh list
 * draws a step every other frame); gives what each frame showed up to its last change.
 */
async function framesUntilStill() {
  const seen = [shownNumbers()];
  let still = 0;
  for (let i = 0; i < 50 && still < 2; i++) {
    await frame();
    const now = shownNumbers();
    still = now.join() === seen[seen.length - 1]?.join() ? still + 1 : 0;
    seen.push(now);
  }
  return seen.slice(0, seen.length - still);
}

/** The page's own frames, one a frame's time apart, in a view 600 px tall. */
function onRealFrames() {
  vi.useRealTimers();
  const height = vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(600);
  onTestFinished(() => height.mockRestore());
}

describe("BaseTable", () => {
  it("shows the empty view with its placeholder and no paging row when there are no rows", () => {
    render(
      <BaseTable
        columns={columns}
        data={[]}
        loadMore={() => Promise.resolve(true)}
        emptyPlaceholder={<b>No holders yet</b>}
      />,
    );
    expect(screen.getByTestId("empty-view").textContent).toContain("No holders yet");
    expect(screen.queryByTestId("table-load-more")).toBeNull();
  });

  it("draws the head labels (none for an empty label) and the cells by column position", () => {
    render(<BaseTable columns={columns} data={holders(2)} />);
    expect(screen.getAllByRole("columnheader").map((h) => h.textContent)).toEqual(["Wallet", "Amount", ""]);
    expect(screen.getAllByRole("row").map((r) => r.textContent)).toEqual(["WalletAmount", "w00›", "w110›"]);
  });

  it.each([
    ["the head", "Amount", [0, 1]],
    ["the first record", "w0", [1, 0]],
    ["the second record's amount", "10", [2, 1]],
  ])("reports a tap on %s (%s) as row and column %j", (_, text, cell) => {
    const onCellTap = vi.fn();
    render(<BaseTable columns={columns} data={holders(2)} onCellTap={onCellTap} />);
    fireEvent.click(screen.getByText(text));
    expect(onCellTap).toHaveBeenCalledExactlyOnceWith(...cell);
  });

  it("puts the frozen leading and trailing columns in panes that stick", () => {
    render(<BaseTable columns={columns} data={holders(1)} frozenColumns={1} frozenTrailingColumns={1} />);
    const cells = [...document.querySelectorAll<HTMLElement>("[data-row='1']")];
    expect(cells.map((c) => c.closest<HTMLElement>("[data-pane]")?.dataset.pane)).toEqual([
      "left",
      "middle",
      "right",
    ]);
    expect(
      [...document.querySelectorAll<HTMLElement>("[data-pane]")].map((p) => [p.dataset.pane, p.style.width]),
    ).toEqual([
      ["left", "90px"],
      ["middle", "90px"],
      ["right", "90px"],
      ["left", "90px"],
      ["middle", "90px"],
      ["right", "90px"],
    ]);
  });

  it("keeps frozen rows in the head and draws the rest below", () => {
    render(<BaseTable columns={columns} data={holders(3)} frozenRows={1} />);
    expect(screen.getByTestId("table-head").parentElement?.textContent).toContain("w0");
    expect(screen.getByText("w2")).toBeTruthy();
  });

  it("draws rows again only for a list whose elements changed", () => {
    const list = holders(3);
    const view = render(<BaseTable columns={columns} data={list} />);
    expect(walletCell).toHaveBeenCalledTimes(3);
    view.rerender(<BaseTable columns={columns} data={[...list]} />);
    expect(walletCell).toHaveBeenCalledTimes(3);
    view.rerender(<BaseTable columns={columns} data={holders(3, 5)} />);
    expect(walletCell).toHaveBeenCalledTimes(6);
    expect(screen.getByText("w7")).toBeTruthy();
  });

  describe("a fresh list where every row changed", () => {
    beforeEach(onRealFrames);

    it("lands over several frames, the rows in view first, each row showing its own record", async () => {
      const view = render(<BaseTable columns={columns} data={holders(200)} />);
      // The rows drawn ahead of the view have been mounted.
      await framesUntilStill();
      const drawn = shownNumbers().length;
      view.rerender(<BaseTable columns={columns} data={holders(200, 1000)} />);
      const seen = await framesUntilStill();
      expect(seen.length).toBeGreaterThan(1);
      // Row i shows record i of the old list or of the new one, never another row's.
      for (const numbers of seen) expect(numbers.map((n, i) => n % 1000 === i)).not.toContain(false);
      expect(seen[0]?.slice(0, 2)).toEqual([1000, 1001]);
      expect(seen.at(-1)).toEqual(Array.from({ length: drawn }, (_, i) => 1000 + i));
    });

    it("redraws a few rows every other frame, those beyond the view no more than those in it", async () => {
      // Six columns: 48 changed cells a step are eight rows.
      const wide = [...columns, ...columns];
      const view = render(<BaseTable columns={wide} data={holders(200)} />);
      await framesUntilStill();
      const before = shownNumbers();
      view.rerender(<BaseTable columns={wide} data={holders(200, 1000)} />);
      const seen = [before, ...(await framesUntilStill())];
      const redrawn = seen.slice(1).map((numbers, f) => numbers.filter((n, i) => n !== seen[f]?.[i]).length);
      // The rows in view in two steps, the eight drawn beyond it in one; a step's rows are drawn in
      // a frame of their own, not in the one that lays out and paints the step before.
      expect(redrawn).toEqual([8, 0, 4, 0, 8]);
    });

    const changed = (list: Holder[], at: number) =>
      list.map((row, i) => (i === at ? { wallet: `w${1000 + i}`, amount: -1 } : row));
    it.each<[string, (list: Holder[]) => Holder[], (i: number) => number, number]>([
      ["every row changed", () => holders(200, 1000), (i) => 1000 + i, 200],
      [
        "a row mounted ahead of the view changed",
        (list) => changed(list, 16),
        (i) => (i === 16 ? 1016 : i),
        1,
      ],
      ["the list got shorter", () => holders(18, 1000), (i) => 1000 + i, 18],
      ["the list got longer", (list) => [...list, ...holders(100, 200)], (i) => i, 0],
    ])("keeps the rows mounted ahead of the view right when %s", async (_, next, number, built) => {
      const list = holders(200);
      const view = render(<BaseTable columns={columns} data={list} />);
      await framesUntilStill();
      const drawn = shownNumbers().length;
      // A 600 px view shows 13 rows of 48 px: the rest were mounted ahead of it.
      expect(drawn).toBeGreaterThan(16);
      walletCell.mockClear();
      view.rerender(<BaseTable columns={columns} data={next(list)} />);
      const seen = await framesUntilStill();
      const shown = seen.at(-1) ?? [];
      expect(shown).toEqual(Array.from({ length: Math.min(drawn, shown.length) }, (_, i) => number(i)));
      // A row whose figures did not change is not drawn again.
      expect(walletCell.mock.calls.length).toBe(Math.min(built, drawn));
    });

    it("gives way to a newer list that arrives while it lands", async () => {
      const view = render(<BaseTable columns={columns} data={holders(200)} />);
      view.rerender(<BaseTable columns={columns} data={holders(200, 1000)} />);
      await frame();
      view.rerender(<BaseTable columns={columns} data={holders(200, 2000)} />);
      const seen = await framesUntilStill();
      for (const numbers of seen) expect(numbers.map((n, i) => n % 1000 === i)).not.toContain(false);
      expect(seen.at(-1)?.every((n) => n >= 2000)).toBe(true);
    });
  });

  describe("a scroll", () => {
    beforeEach(onRealFrames);

    /** Scrolls the table's view to `top` px, as the browser would. */
    function scrollTo(top: number) {
      const table = screen.getByTestId("base-table");
      Object.defineProperty(table, "scrollTop", { value: top, configurable: true });
      fireEvent.scroll(table);
    }

    it.each([
      ["with rows to spare waits for the view to rest", [48, 96, 144], false],
      ["near the end of the rows drawn ahead draws more at once", [288], true],
    ])("%s before it draws rows ahead", async (_, tops, atOnce) => {
      render(<BaseTable columns={columns} data={holders(200)} />);
      await framesUntilStill();
      const last = shownNumbers().at(-1) ?? 0;
      const frames = vi.spyOn(window, "requestAnimationFrame");
      onTestFinished(() => frames.mockRestore());
      for (const top of tops) scrollTo(top);
      expect(frames.mock.calls.length > 0).toBe(atOnce);
      frames.mockRestore();
      await framesUntilStill();
      expect((shownNumbers().at(-1) ?? 0) > last).toBe(atOnce);
      // Once the view has rested, the drawn rows grow toward a screen's worth beyond it.
      await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
      await framesUntilStill();
      expect(shownNumbers().at(-1)).toBeGreaterThan(last);
    });
  });

  it("redraws only the rows whose records changed by value in a fresh list", () => {
    class Row {
      constructor(readonly wallet: string) {}
      equals(other: unknown) {
        return other instanceof Row && other.wallet === this.wallet;
      }
      hashCode() {
        return this.wallet.length;
      }
    }
    const cell = vi.fn((row: Row) => row.wallet);
    const byValue = [new TableColumn<Row>({ name: "wallet", label: "Wallet", cellBuilder: cell })];
    const view = render(<BaseTable columns={byValue} data={["a", "b", "c"].map((w) => new Row(w))} />);
    view.rerender(<BaseTable columns={byValue} data={["a", "B", "c"].map((w) => new Row(w))} />);
    expect(cell.mock.calls.map(([row]) => row.wallet)).toEqual(["a", "b", "c", "B"]);
  });

  it("pages two tables at once, each debounced on its own, and ends each loading row", async () => {
    const pages: ((more: boolean) => void)[] = [];
    const loadMore = vi.fn<LoadMore>(() => new Promise((resolve) => pages.push(resolve)));
    render(
      <>
        <BaseTable columns={columns} data={holders(2)} loadMore={loadMore} />
        <BaseTable columns={columns} data={holders(2, 10)} loadMore={loadMore} />
      </>,
    );
    const [left, right] = screen.getAllByTestId("table-load-more");
    if (!left || !right) throw new Error("two paging rows");
    act(() => arrive(left));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(300);
    });
    act(() => arrive(right));
    expect(screen.getAllByText("loading")).toHaveLength(2);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(LOAD_MORE_QUIET_MS);
    });
    // A key per row type would have let the second table's arrival swallow the first one's load.
    expect(loadMore).toHaveBeenCalledTimes(2);
    await act(async () => {
      pages[0]?.(false);
      pages[1]?.(true);
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(screen.queryByText("loading")).toBeNull();
    expect(screen.getAllByTestId("table-load-more")).toHaveLength(1);
  });

  it("draws a list that got shorter without reading past its end", () => {
    const view = render(<BaseTable columns={columns} data={holders(8)} />);
    expect(screen.getAllByRole("row")).toHaveLength(9);
    view.rerender(<BaseTable columns={columns} data={holders(3)} />);
    expect(screen.getAllByRole("row").map((r) => r.textContent)).toEqual([
      "WalletAmount",
      "w00›",
      "w110›",
      "w220›",
    ]);
  });

  it("redraws the cells that read an observable value when it changes", () => {
    const inCoins = observable.box(false);
    const byMode = [
      new TableColumn<Holder>({
        name: "amount",
        label: "Amount",
        cellBuilder: (row) => (inCoins.get() ? `${row.amount} SOL` : `$${row.amount}`),
      }),
    ];
    render(<BaseTable columns={byMode} data={holders(2)} />);
    expect(screen.getByText("$10")).toBeTruthy();
    act(() => runInAction(() => inCoins.set(true)));
    expect(screen.getByText("10 SOL")).toBeTruthy();
  });
});

describe("BaseTable paging", () => {
  /** A page callback answered by hand, one call at a time. */
  function pages() {
    const calls: { resolve: (more: boolean) => void; reject: (error: Error) => void }[] = [];
    const loadMore = vi.fn<LoadMore>(() => new Promise((resolve, reject) => calls.push({ resolve, reject })));
    return {
      loadMore,
      answer: (more: boolean) => calls.shift()?.resolve(more),
      fail: () => calls.shift()?.reject(new Error("offline")),
    };
  }

  const endOfRows = () => screen.getByTestId("table-load-more");

  async function arriveAndLoad() {
    act(() => arrive(endOfRows()));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(LOAD_MORE_QUIET_MS);
    });
  }

  async function settle(answer: () => void) {
    await act(async () => {
      answer();
      await vi.advanceTimersByTimeAsync(0);
    });
  }

  it("asks once per arrival after a failure, never by itself, and again on a tap", async () => {
    const page = pages();
    render(<BaseTable columns={columns} data={holders(2)} loadMore={page.loadMore} />);
    await arriveAndLoad();
    await settle(page.fail);
    expect(screen.getByTestId("table-load-failed").textContent).toBe("loadMoreFailed");
    await act(async () => {
      await vi.advanceTimersByTimeAsync(10_000);
    });
    expect(page.loadMore).toHaveBeenCalledTimes(1);

    fireEvent.click(screen.getByTestId("table-load-failed"));
    expect(screen.getByText("loading")).toBeTruthy();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(LOAD_MORE_QUIET_MS);
    });
    expect(page.loadMore).toHaveBeenCalledTimes(2);
    await settle(page.fail);

    // The user's next arrival at the end asks again, once.
    await arriveAndLoad();
    expect(page.loadMore).toHaveBeenCalledTimes(3);
    await settle(() => page.answer(true));
    expect(screen.queryByTestId("table-load-failed")).toBeNull();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(10_000);
    });
    expect(page.loadMore).toHaveBeenCalledTimes(3);
  });

  it("pages again after the end once the list's key changes (a refresh, a filter, a sort)", async () => {
    const page = pages();
    const view = render(
      <BaseTable columns={columns} data={holders(2)} loadMore={page.loadMore} listKey={1} />,
    );
    await arriveAndLoad();
    await settle(() => page.answer(false));
    expect(screen.queryByTestId("table-load-more")).toBeNull();

    view.rerender(<BaseTable columns={columns} data={holders(2)} loadMore={page.loadMore} listKey={1} />);
    expect(screen.queryByTestId("table-load-more")).toBeNull();

    view.rerender(<BaseTable columns={columns} data={holders(2, 5)} loadMore={page.loadMore} listKey={2} />);
    await arriveAndLoad();
    expect(page.loadMore).toHaveBeenCalledTimes(2);
    await settle(() => page.answer(true));
    expect(screen.getByTestId("table-load-more")).toBeTruthy();
  });
});
