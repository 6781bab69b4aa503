import { render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { APP_FONT_FAMILY, BUNDLED_FONT_WEIGHTS } from "@/core/theme/appFont";
import { loadAppFonts } from "@/core/theme/loadAppFonts";
import { BaseTable } from "./BaseTable";
import { TableColumn } from "./TableColumn";

afterEach(() => document.body.replaceChildren());

/**
 * The widest texts a cell draws without a clip, each the longest run of its widest characters that
 * still counts as fitting, and texts that do not fit, beside short figures; a column per text.
 */
const TEXTS: readonly [text: string | number, width: number, clipped: boolean][] = [
  [99, 40, false],
  [100, 40, true],
  ["%%%%%%", 90, false],
  ["$$$$$$", 90, false],
  ["-88.8%", 90, false],
  ["WWWWW", 90, false],
  ["@@@@@", 90, false],
  ["mmmmm", 90, false],
  ["WWWWWW", 90, true],
  ["a wallet name far too long for its cell", 90, true],
  ["W1a2b…12", 90, true],
];

const columns = TEXTS.map(
  ([text, width], i) =>
    new TableColumn<number>({
      name: `c${i}`,
      label: "",
      cellBuilder: () => text,
      width,
      mainAxisAlignment: (["start", "center", "end"] as const)[i % 3],
    }),
);

/** Each body cell's box, its text's box and its overflow, in a table drawn in `font`. */
function drawnCells(font: string) {
  const view = render(
    <div style={{ width: 375, height: 300, font }}>
      <BaseTable columns={columns} data={[0]} />
    </div>,
  );
  const drawn = TEXTS.map((_, c) => {
    const cell = view.container.querySelector<HTMLElement>(`[data-row="1"][data-col="${c}"]`);
    if (cell === null) throw new Error(`no cell ${c}`);
    const range = document.createRange();
    range.selectNodeContents(cell);
    return {
      cell: cell.getBoundingClientRect(),
      text: range.getBoundingClientRect(),
      overflow: getComputedStyle(cell).overflow,
    };
  });
  view.unmount();
  return drawn;
}

describe("BaseTable's cells", () => {
  it("clip only a text that may not fit, and every unclipped text ends inside its cell", async () => {
    await loadAppFonts();
    for (const family of [APP_FONT_FAMILY, "sans-serif", "serif", "monospace"])
      for (const weight of BUNDLED_FONT_WEIGHTS) {
        const drawn = drawnCells(`${weight} 12px ${family}`);
        TEXTS.forEach(([text, , clipped], c) => {
          const where = `${String(text)} in ${weight} ${family}`;
          const { cell, text: box, overflow } = drawn[c] ?? {};
          expect(overflow, where).toBe(clipped ? "hidden" : "visible");
          if (clipped || cell === undefined || box === undefined) return;
          expect(box.left, where).toBeGreaterThanOrEqual(cell.left);
          expect(box.right, where).toBeLessThanOrEqual(cell.right);
        });
      }
  });

  it("lay out a line of plain text as a block exactly where a flex box puts it, other content in a flex box", async () => {
    await loadAppFonts();
    const view = render(
      <div style={{ width: 375, height: 300, font: `400 12px ${APP_FONT_FAMILY}` }}>
        <BaseTable columns={columns} data={[0]} />
      </div>,
    );
    TEXTS.forEach(([text, , clipped], c) => {
      const cell = view.container.querySelector<HTMLElement>(`[data-row="1"][data-col="${c}"]`);
      if (cell === null) throw new Error(`no cell ${c}`);
      const where = String(text);
      const align = (["start", "center", "end"] as const)[c % 3];
      // A text that may not fit overflows a flex box at the side its alignment gives, a block's
      // line at its end: only one that starts at the start is a block then.
      expect(getComputedStyle(cell).display, where).toBe(!clipped || align === "start" ? "block" : "flex");
      const place = () => {
        const range = document.createRange();
        range.selectNodeContents(cell);
        const box = range.getBoundingClientRect();
        const of = cell.getBoundingClientRect();
        return [box.top - of.top, box.left - of.left, of.right - box.right];
      };
      const drawn = place();
      cell.style.display = "flex";
      cell.style.alignItems = "center";
      cell.style.justifyContent = { start: "flex-start", center: "center", end: "flex-end" }[align];
      place().forEach((flexed, i) => expect(drawn[i], `${where} [${i}]`).toBeCloseTo(flexed, 4));
    });
    view.unmount();
  });

  it("clip a long text, which then ends inside its cell", async () => {
    await loadAppFonts();
    const long = drawnCells(`400 12px ${APP_FONT_FAMILY}`)[9];
    expect(long?.overflow).toBe("hidden");
    expect(long?.text.width).toBeGreaterThan(long?.cell.width ?? Number.POSITIVE_INFINITY);
  });

  // A long text overflows a start-aligned cell at its end either way, an end-aligned flex box at its start.
  it.each([
    ["start", ["visible", "block"], ["hidden", "block"]],
    ["end", ["visible", "block"], ["hidden", "flex"]],
  ] as const)(
    "of a %s-aligned column that once drew a text that may not fit all clip, and keep one layout, when next drawn",
    (align, before, after) => {
      const column = new TableColumn<number>({
        name: "mixed",
        label: "",
        cellBuilder: (n) => (n === 1 ? "a wallet name far too long for its cell" : n),
        mainAxisAlignment: align,
      });
      const looks = (view: ReturnType<typeof render>) =>
        [1, 2].map((row) => {
          const cell = view.container.querySelector(`[data-row="${row}"][data-col="0"]`);
          if (cell === null) throw new Error(`no row ${row}`);
          const style = getComputedStyle(cell);
          return [style.overflow, style.display];
        });
      const view = render(
        <div style={{ width: 375, height: 300 }}>
          <BaseTable columns={[column]} data={[5, 6]} />
        </div>,
      );
      expect(looks(view)).toEqual([before, before]);
      view.rerender(
        <div style={{ width: 375, height: 300 }}>
          <BaseTable columns={[column]} data={[1, 7]} />
        </div>,
      );
      expect(looks(view)).toEqual([after, after]);
      view.unmount();
    },
  );
});

describe("BaseTable's body rows", () => {
  const paneColumns = [40, 90, 90, 90, 60].map(
    (width, i) => new TableColumn<number>({ name: `p${i}`, label: "", cellBuilder: (n) => n, width }),
  );
  /** Each pane's width beside the width its body rows name and take. */
  function rowWidths(fill: boolean) {
    const view = render(
      <div style={{ width: 375, height: 300 }}>
        <BaseTable
          columns={paneColumns}
          data={[1, 2, 3]}
          frozenColumns={1}
          frozenTrailingColumns={1}
          columnWidthMode={fill ? "fill" : "none"}
        />
      </div>,
    );
    const panes = [...view.container.querySelectorAll<HTMLElement>("[data-pane]")].filter(
      (pane) => pane.querySelector('[data-row="1"]') !== null,
    );
    const widths = panes.map((pane) => {
      const row = pane.querySelector<HTMLElement>('[role="row"]');
      return {
        pane: pane.dataset.pane,
        width: pane.getBoundingClientRect().width,
        named: row?.style.width,
        drawn: row?.getBoundingClientRect().width,
      };
    });
    view.unmount();
    return widths;
  }

  // A positioned row of fixed size that clips is a layout root: a changed figure lays out that row
  // alone. A row as wide as its pane by percentage is not one.
  it.each([
    ["none", false],
    ["fill", true],
  ] as const)("in width mode %s name a width of their own, their pane's", (_, fill) => {
    const widths = rowWidths(fill);
    expect(widths.map((w) => w.pane)).toEqual(["left", "middle", "right"]);
    for (const w of widths) {
      expect(w.named, w.pane).not.toMatch(/^$|%/);
      expect(w.drawn, w.pane).toBeCloseTo(w.width, 3);
    }
    expect(widths[1]?.width).toBeCloseTo(fill ? 375 - 40 - 60 : 270, 3);
  });
});
