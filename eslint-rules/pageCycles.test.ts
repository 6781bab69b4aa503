/*
 * Runs the circle rule on small project trees written to the temporary directory. Each case gives
 * a map of paths to sources; lint() writes it out through tree(), then passes one file's text to
 * lintWith, and the returned message texts are compared with the expected ones. The trees have to
 * be real files because the rule reads the imports between folders from disk, while the text of
 * the linted file is handed over separately. The roots are collected as they are made and deleted
 * after the last case.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import plugin from "./pageCycles";
import { lintWith } from "./testing/lintWith";

/**
 * Filled by tree() and read by afterAll, so a root that is not pushed here stays behind in the
 * temporary directory.
 */
const roots: string[] = [];

afterAll(() => {
  // With force, a root that is already gone does not throw and stop the removal of the others.
  for (const root of roots) rmSync(root, { recursive: true, force: true });
});

/** A project tree of its own for each case, holding `files` (path to source). */
function tree(files: Record<string, string>): string {
  // The rule keeps the graph it read for a source root for five seconds, so a root shared between
  // cases could answer with the imports of an earlier tree. A new directory for each call rules
  // that out.
  const root = mkdtempSync(join(tmpdir(), "page-cycles-"));
  roots.push(root);
  for (const [path, source] of Object.entries(files)) {
    // writeFileSync does not create folders, so the parents come first; recursive also accepts a
    // folder that an earlier file of the same tree has made.
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), source);
  }
  return root;
}

/** The rule's messages for the tree's file `file`, linted as `code` (by default, as it lies on disk). */
function lint(files: Record<string, string>, file: string, code = files[file] ?? ""): string[] {
  // With texts, the full message comes back instead of its id, so the cases also check which
  // folders are named and in what order.
  return lintWith(plugin, "page-cycles", { root: tree(files), file, code, texts: true });
}

// Page folders of the cases: each has its index, which exports its one file.
const MARKET = "src/pages/market/index.ts";
const TRADE = "src/pages/trade/index.ts";
const ASSETS = "src/pages/assets/index.ts";
/**
 * Lies inside the market folder but counts as a page folder of its own, so imports between the two
 * can form a circle.
 */
const SEARCH = "src/pages/market/search/index.ts";

describe("page-cycles", () => {
  // Each row holds a name, a tree, the file to lint and the messages expected; an empty list means
  // the rule stays silent. A message starts at the linted file's folder and follows the shortest
  // way back: in the circle of three, assets imports market, market reaches assets through trade,
  // and the text reads assets, market, trade, assets.
  it.each<[name: string, files: Record<string, string>, file: string, expected: string[]]>([
    [
      "two pages that import each other",
      {
        [MARKET]: `export * from "./MarketPage";`,
        "src/pages/market/MarketPage.tsx": `import { TradeSheet } from "@/pages/trade";`,
        [TRADE]: `export * from "./TradeSheet";`,
        "src/pages/trade/TradeSheet.tsx": `import { MarketPage } from "@/pages/market";`,
      },
      "src/pages/market/MarketPage.tsx",
      [
        "'@/pages/trade' closes a circle between page folders: pages/market → pages/trade → pages/market.",
      ],
    ],
    [
      "a circle of three, reported where the linted file closes it",
      {
        [MARKET]: ``,
        "src/pages/market/MarketPage.tsx": `import "@/pages/trade";`,
        [TRADE]: ``,
        "src/pages/trade/TradeSheet.tsx": `import type { Wallet } from "../assets";`,
        [ASSETS]: ``,
        "src/pages/assets/AssetsPage.tsx": `export const load = () => import("@/pages/market");`,
      },
      "src/pages/assets/AssetsPage.tsx",
      [
        "'@/pages/market' closes a circle between page folders: pages/assets → pages/market → pages/trade → pages/assets.",
      ],
    ],
    [
      "a circle through an area's shared folder",
      {
        [MARKET]: ``,
        "src/pages/market/MarketPage.tsx": `import "@/pages/widgets/Chip";`,
        "src/pages/widgets/Chip.tsx": `export * from "@/pages/market";`,
      },
      "src/pages/widgets/Chip.tsx",
      [
        "'@/pages/market' closes a circle between page folders: pages/widgets → pages/market → pages/widgets.",
      ],
    ],
    [
      "a nested page that imports its parent, which imports it",
      {
        [MARKET]: `export * from "./search";`,
        [SEARCH]: `export * from "./SearchPage";`,
        "src/pages/market/search/SearchPage.tsx": `import { title } from "../marketTitle";`,
        "src/pages/market/marketTitle.ts": `export const title = "";`,
      },
      "src/pages/market/search/SearchPage.tsx",
      [
        "'../marketTitle' closes a circle between page folders: pages/market/search → pages/market → pages/market/search.",
      ],
    ],
    [
      "a test file's import",
      {
        [MARKET]: ``,
        "src/pages/market/MarketPage.tsx": `import "@/pages/trade";`,
        [TRADE]: ``,
        "src/pages/trade/TradeSheet.test.ts": `import { type Market } from "@/pages/market";`,
      },
      "src/pages/trade/TradeSheet.test.ts",
      [
        "'@/pages/market' closes a circle between page folders: pages/trade → pages/market → pages/trade.",
      ],
    ],
    [
      "one way only, through the contracts",
      {
        [MARKET]: ``,
        "src/pages/market/MarketPage.tsx": `import "@/pages/trade"; import "@/pages/contracts/TradeSheetKey";`,
        [TRADE]: ``,
        "src/pages/trade/TradeSheet.tsx": `import { TRADE_SHEET } from "@/pages/contracts/TradeSheetKey";`,
        "src/pages/contracts/TradeSheetKey.ts": `import { TypedKey } from "@/framework/container/Key";`,
      },
      "src/pages/trade/TradeSheet.tsx",
      [],
    ],
    [
      "imports inside one page folder",
      {
        [MARKET]: `export * from "./MarketPage";`,
        "src/pages/market/MarketPage.tsx": `import "./index"; import "./widgets/Chip";`,
        "src/pages/market/widgets/Chip.tsx": `import "../MarketPage";`,
      },
      "src/pages/market/MarketPage.tsx",
      [],
    ],
    [
      "a parent that imports its nested page, which keeps to itself",
      {
        [MARKET]: `export * from "./search";`,
        [SEARCH]: ``,
        "src/pages/market/search/SearchPage.tsx": `import "@/core/widgets/Chip"; import "@/pages/trade";`,
        [TRADE]: ``,
      },
      "src/pages/market/index.ts",
      [],
    ],
  ])("%s", (_, files, file, expected) => {
    // Compares the whole list, so an extra report fails the case as well as a missing one.
    expect(lint(files, file)).toEqual(expected);
  });

  // The linted file's own imports come from the text passed in, and the way back from the files on
  // disk.
  it("judges the linted text, not the file's copy on disk", () => {
    const files = {
      [MARKET]: ``,
      "src/pages/market/MarketPage.tsx": ``,
      [TRADE]: ``,
      "src/pages/trade/TradeSheet.tsx": `import "@/pages/market";`,
    };
    // On disk only trade imports market; the passed text adds the import from market to trade,
    // which closes the circle once.
    expect(lint(files, "src/pages/market/MarketPage.tsx", `import "@/pages/trade";`)).toHaveLength(1);
    // This call writes a new tree in which MarketPage.tsx is empty, so nothing leads from market
    // back to trade.
    expect(lint(files, "src/pages/trade/TradeSheet.tsx")).toEqual([]);
  });
});
