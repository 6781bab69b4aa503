import { fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { LinkUtils } from "@/core/common/utils/LinkUtils";
import { FetchConfigTagMap } from "@/core/common/utils/config/FetchConfigTag";
import { OverlayPopup } from "@/core/widgets/popup/OverlayPopup";
import { SocialInfo } from "@/models/common/SocialInfo";
import type { TokenTagTables } from "./buildMMIcon";
import { MediaButtonWidget } from "./MediaButtonWidget";
import { SocialIconPaths } from "./socialLinkIcons";
import { TokenTagIcon } from "./TokenTagIcon";

const PUMP = "assets/images/pump.png";
const tables: TokenTagTables = {
  configTag: FetchConfigTagMap.fromJson({
    pump: { title: "Pump", url: "https://pump.example/{{token}}", icon: PUMP },
  }),
  configOtherTag: FetchConfigTagMap.fromJson({}),
};
const social = SocialInfo.fromJson({
  twitter: "https://x.com/a",
  website: "https://a.example",
  telegram: "https://t.me/a",
  updateDx: true,
});

const drawn = (root: HTMLElement) =>
  [...root.querySelectorAll("[data-tag-icon]")].map((node) => node.getAttribute("data-tag-icon"));

/** The token of these tests: the pump tag and every link. */
const token = { tags: ["pump"], socialInfo: social, address: "T", chain: "solana", tagTables: tables };

afterEach(() => {
  vi.restoreAllMocks();
});

describe("TokenTagIcon", () => {
  it.each([
    [
      true,
      [
        PUMP,
        SocialIconPaths.dexscreener,
        SocialIconPaths.twitter,
        SocialIconPaths.website,
        SocialIconPaths.telegram,
      ],
    ],
    [false, [PUMP, SocialIconPaths.dexscreener]],
  ])("with showSocial %s draws %j", (showSocial, icons) => {
    const view = render(<TokenTagIcon {...token} showSocial={showSocial} />);
    expect(drawn(view.container)).toEqual(icons);
  });

  it("draws through the caller's builder, and its own way where the builder gives nothing", () => {
    const view = render(
      <TokenTagIcon {...token} iconBuilder={(icon) => (icon === PUMP ? <b>pump</b> : null)} />,
    );
    expect(view.getByText("pump")).toBeTruthy();
    expect(view.container.querySelectorAll("[data-image]")).toHaveLength(1);
  });
});

describe("MediaButtonWidget", () => {
  it("closes the popup, then tells its owner, then opens the link", () => {
    const order: string[] = [];
    vi.spyOn(OverlayPopup, "hide").mockImplementation(() => order.push("hide"));
    vi.spyOn(LinkUtils, "openWebsite").mockImplementation((link) => {
      order.push(`open ${link ?? ""}`);
      return Promise.resolve();
    });
    const view = render(<MediaButtonWidget {...token} onChange={(shown) => order.push(`shown ${shown}`)} />);
    // No DexScreener mark here: every icon is a link.
    expect(drawn(view.container)).toEqual([
      PUMP,
      SocialIconPaths.twitter,
      SocialIconPaths.website,
      SocialIconPaths.telegram,
    ]);
    const pump = view.container.querySelector(`[data-tag-icon="${PUMP}"]`);
    if (!pump) throw new Error("no pump icon");
    fireEvent.click(pump);
    expect(order).toEqual(["hide", "shown false", "open https://pump.example/T"]);
  });
});
