/*
 * Tests the import page from pasted text to finished request. The first group runs the pure line
 * functions: parsing, removing duplicates, and exporting lines that parse back. The second drives
 * a controller on fake dependencies that log each call in one list, so the order of effects is
 * checked along with the effects themselves.
 */
import { describe, expect, it } from "vitest";
import type { CreateWalletsParams } from "@/core/api/monitor/CreateWalletsParams";
import { ImportController, type ImportDeps } from "./ImportController";
import { exportLines, parseImportText, removeDuplicates } from "./importLines";

/**
 * Mixed case matters here: lower-casing this address gives a different text, which the duplicate
 * test relies on.
 */
const EVM = "0x52908400098527886E0F7030069857D2E4169EE7";
const SOL = "7xKXtg2CW87d97TXJSDpbD5jBkheTqA83TZRuJosgAsU";
/**
 * Expected as "solana" below, because the parser picks "bsc" for a "0x" start and "solana" for
 * everything else.
 */
const TRON = "TJRabPrwbZy45sbavfcjinPJC18kjpRTv8";

const rows = (items: readonly CreateWalletsParams[]) => items.map((i) => [i.chain, i.walletAddress, i.alias]);

describe("parsing the pasted text", () => {
  it.each<[string, string, string[][]]>([
    ["an EVM address and a remark of two words", `${EVM} big whale`, [["bsc", EVM, "big whale"]]],
    [
      "a tab before the remark; inner and trailing blanks kept",
      `${SOL}\tmy  wallet `,
      [["solana", SOL, "my  wallet "]],
    ],
    [
      "an address alone, or with trailing blanks",
      `${TRON}\n${SOL}   `,
      [
        ["solana", TRON, ""],
        ["solana", SOL, ""],
      ],
    ],
    [
      "lines ending in CRLF keep their remarks",
      `${EVM} one\r\n${SOL} two\r\n`,
      [
        ["bsc", EVM, "one"],
        ["solana", SOL, "two"],
      ],
    ],
    [
      "a leading blank, a blank line and a line of blanks are skipped",
      ` ${EVM}\n\n   \n${SOL}`,
      [["solana", SOL, ""]],
    ],
    [
      "repeated addresses all reach the preview",
      `${EVM} a\n${EVM} b`,
      [
        ["bsc", EVM, "a"],
        ["bsc", EVM, "b"],
      ],
    ],
  ])("%s", (_, text, expected) => {
    // The group id is checked apart from the rows, since `rows` leaves it out.
    expect(rows(parseImportText(text, 5))).toEqual(expected);
    expect(parseImportText(text, 5).every((i) => i.groupId === 5)).toBe(true);
  });

  it("keeps the first of each valid address, letter case counting, and drops invalid ones", () => {
    // Of five lines three remain: b repeats a's address exactly, the lower-case c counts as new,
    // and the one cut by a character is invalid.
    const text = [
      `${EVM} a`,
      `${EVM} b`,
      `${EVM.toLowerCase()} c`,
      `${EVM.slice(0, -1)} short`,
      `${SOL} d`,
    ].join("\n");
    expect(rows(removeDuplicates(parseImportText(text, 1)))).toEqual([
      ["bsc", EVM, "a"],
      ["bsc", EVM.toLowerCase(), "c"],
      ["solana", SOL, "d"],
    ]);
  });

  it("the export lines parse back to the same wallets and remarks", () => {
    // Keyed in lower case because the lookup below lower-cases the address first.
    const remarks: Record<string, string> = { [EVM.toLowerCase()]: "whale one" };
    const lines = exportLines([EVM, SOL, null], (a) => remarks[a.toLowerCase()] ?? "");
    expect(lines).toEqual([`${EVM}\twhale one`, `${SOL}\t`, "\t"]);
    // Three lines give two wallets: the null address was exported as a lone tab, and a line
    // starting with a blank is skipped.
    expect(rows(parseImportText(lines.join("\n"), 2))).toEqual([
      ["bsc", EVM, "whale one"],
      ["solana", SOL, ""],
    ]);
  });
});

describe("the import", () => {
  // Builds a started controller whose import call is the test's own, so each test decides whether
  // it succeeds, fails or waits.
  function page(importWallet: ImportDeps["monitorApi"]["importWallet"]) {
    const calls: string[] = [];
    const c = new ImportController(
      {
        monitorApi: { importWallet },
        remarkOf: () => "",
        reloadRemarks: () => calls.push("remarks"),
        reloadWalletGroup: () => calls.push("group"),
        backToDashboard: () => calls.push("dashboard"),
        openPreview: () => calls.push("preview"),
        copy: (text) => Promise.resolve(void calls.push(`copy:${text}`)),
        toastSuccess: (m) => calls.push(`ok:${m}`),
        toastError: (m) => calls.push(`error:${m}`),
        tr: (k) => k,
      },
      { groupId: 7, walletAddresses: [EVM] },
    );
    c.start();
    return { c, calls };
  }

  it("sends the preview once however often it is tapped, then reloads and leaves", async () => {
    const bodies: number[] = [];
    const { c, calls } = page((items) => {
      bodies.push(items.length);
      // The delay keeps the first import pending while the second call arrives; that call finds
      // `importing` set and returns.
      return new Promise((resolve) => setTimeout(resolve, 5));
    });
    c.importText.setText(`${EVM}\n${SOL}`);
    c.preview();
    await Promise.all([c.addWallet(), c.addWallet()]);
    expect(bodies).toEqual([2]);
    // The log is compared whole, so both reloads must come before leaving, and each effect must
    // happen once.
    expect(calls).toEqual(["preview", "remarks", "group", "dashboard"]);
  });

  it("a refused import keeps the sheet and its list; an empty preview sends nothing", async () => {
    let tries = 0;
    const { c, calls } = page(() => {
      tries += 1;
      return Promise.reject(new Error("Invalid address"));
    });
    // With no text the preview still opens, but its list is empty and `addWallet` returns before
    // calling the API.
    c.preview();
    await c.addWallet();
    expect(tries).toBe(0);
    c.importText.setText(EVM);
    c.preview();
    await c.addWallet();
    // Two previews are logged, the empty one and the filled one. After the refusal there is no
    // reload or leaving, and the one wallet stays listed for another try.
    expect([tries, c.previewList.length, calls]).toEqual([
      1,
      1,
      ["preview", "preview", "error:Invalid address"],
    ]);
  });
});
