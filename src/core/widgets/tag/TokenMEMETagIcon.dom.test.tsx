import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { TokenMEMETagIcon } from "./TokenMEMETagIcon";

function drawn(tags: string[] | undefined): string[] {
  const view = render(<TokenMEMETagIcon tags={tags} />);
  return [...view.container.querySelectorAll("[data-meme-tag]")].map(
    (icon) => icon.getAttribute("data-meme-tag") ?? "",
  );
}

describe("TokenMEMETagIcon", () => {
  it.each<[string, string[] | undefined, string[]]>([
    ["no list", undefined, []],
    ["an empty list", [], []],
    ["tags without an icon", ["kol", "whale"], []],
    [
      "every tag, in the row's own order",
      ["bundle", "insider", "sniper", "dev_insider", "dev", "pair", "bot"],
      ["bot", "pair", "dev", "dev_insider", "sniper", "insider", "bundle"],
    ],
    ["a few, whatever their order in the list", ["insider", "kol", "bot"], ["bot", "insider"]],
  ])("%s", (_case, tags, icons) => {
    expect(drawn(tags)).toEqual(icons);
  });
});
