import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { assetUrl } from "@/core/widgets/image/imagePaths";
import { TokenMEMETagIcon } from "./TokenMEMETagIcon";

function drawn(tags: string[] | undefined): string[] {
  const view = render(<TokenMEMETagIcon tags={tags} />);
  return [...view.container.querySelectorAll("img")].map((img) => img.getAttribute("src") ?? "");
}

describe("TokenMEMETagIcon", () => {
  it.each<[string, string[] | undefined, string[]]>([
    ["no list", undefined, []],
    ["an empty list", [], []],
    ["tags without an icon", ["kol", "whale"], []],
    [
      "every tag, in the row's own order",
      ["bundle", "insider", "sniper", "dev_insider", "dev", "pair", "bot"],
      ["robot", "droplets", "dev", "users-group", "snipers", "ghost-2", "packages"],
    ],
    ["a few, whatever their order in the list", ["insider", "kol", "bot"], ["robot", "ghost-2"]],
  ])("%s", (_case, tags, icons) => {
    expect(drawn(tags)).toEqual(icons.map((name) => assetUrl(`assets/svg/${name}.svg`)));
  });
});
