import { afterEach, describe, expect, it, vi } from "vitest";
import { LinkUtils } from "@/core/common/utils/LinkUtils";
import { FetchConfigTagMap } from "@/core/common/utils/config/FetchConfigTag";
import { buildMMIcon, type TokenTagTables } from "./buildMMIcon";

const tables: TokenTagTables = {
  configTag: FetchConfigTagMap.fromJson({
    pump: { title: "Pump", url: "https://pump.example/coin/{{token}}", icon: "https://cdn.example/pump.svg" },
    letsbonk: {
      title: "Bonk",
      url: "https://bonk.example/{{chain}}/{{token}}",
      icon: "https://cdn.example/bonk.svg",
    },
    believe: { title: "Believe", icon: "https://cdn.example/believe.svg" },
  }),
  configOtherTag: FetchConfigTagMap.fromJson({
    alpha: {
      title: "Alpha",
      url: "https://alpha.example/{{chain}}/{{token}}",
      icon: "https://cdn.example/alpha.svg",
    },
    other: { title: "Other", url: "", icon: "https://cdn.example/other.svg" },
  }),
};

/** The link each icon opens, or null for an icon without a tap. */
async function linksOf(
  tags: string[] | undefined,
  chain = "solana",
  address = "Tok1",
): Promise<(string | null)[]> {
  const open = vi.spyOn(LinkUtils, "openWebsite").mockResolvedValue();
  const links: (string | null)[] = [];
  for (const icon of buildMMIcon(chain, tags, address, tables)) {
    open.mockClear();
    icon.onTap?.();
    await Promise.resolve();
    links.push(icon.onTap === undefined ? null : (open.mock.calls[0]?.[0] ?? ""));
  }
  return links;
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe("a token's platform icons", () => {
  it.each<[string, string[] | undefined, (string | null)[]]>([
    ["no tags", undefined, []],
    ["an empty tag list", [], []],
    ["tags that no table names", ["nope"], []],
    ["one launch platform", ["pump"], ["https://pump.example/coin/Tok1"]],
    // The table's order decides which launch platform shows, not the order of the tags.
    [
      "two launch platforms: the first of the table only",
      ["letsbonk", "pump"],
      ["https://pump.example/coin/Tok1"],
    ],
    [
      "a launch platform without a link: no tap",
      ["believe", "letsbonk"],
      ["https://bonk.example/solana/Tok1"],
    ],
    [
      "the other tags after the launch platform",
      ["alpha", "other", "letsbonk"],
      ["https://bonk.example/solana/Tok1", "https://alpha.example/solana/Tok1", null],
    ],
  ])("%s", async (_case, tags, links) => {
    expect(await linksOf(tags)).toEqual(links);
  });

  it("draws each icon at 10 by 10, shown, with its table's picture", () => {
    expect(
      buildMMIcon("solana", ["pump", "alpha"], "Tok1", tables).map(({ icon, width, height, show }) => ({
        icon,
        width,
        height,
        show,
      })),
    ).toEqual([
      { icon: "https://cdn.example/pump.svg", width: 10, height: 10, show: true },
      { icon: "https://cdn.example/alpha.svg", width: 10, height: 10, show: true },
    ]);
  });

  it("puts the token and the chain into the link percent-encoded", async () => {
    expect(await linksOf(["alpha"], "bsc/x", "a&b=c#d")).toEqual([
      "https://alpha.example/bsc%2Fx/a%26b%3Dc%23d",
    ]);
  });

  it("leaves the screen as it is when the opener refuses the link", async () => {
    const open = vi.spyOn(LinkUtils, "openWebsite").mockRejectedValue(new Error("refused"));
    const [icon] = buildMMIcon("solana", ["pump"], "Tok1", tables);
    expect(() => icon?.onTap?.()).not.toThrow();
    await expect(open.mock.results[0]?.value).rejects.toThrow("refused");
  });
});
