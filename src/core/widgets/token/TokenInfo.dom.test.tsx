import { fireEvent, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RouteHelper } from "@/core/middleware/RouteHelper";
import { OverlayPopup } from "@/core/widgets/popup/OverlayPopup";
import { nav } from "@/framework/navigation/Navigator";
import { SocialInfo } from "@/models/common/SocialInfo";
import { createMemoryPlatform } from "@/platform/testing/createMemoryPlatform";
import { usePlatform } from "@/platform/platform";
import { TokenInfo } from "./TokenInfo";

const ADDRESS = "7xKXtg2CW87d97TXJSDpbD5jBkheTqA83TZRuJosgAsU";
let device: ReturnType<typeof createMemoryPlatform>;

beforeEach(() => {
  device = createMemoryPlatform();
  usePlatform(device);
});

afterEach(() => {
  usePlatform(null);
  OverlayPopup.hide();
  vi.restoreAllMocks();
});

const info = (extra: Partial<Parameters<typeof TokenInfo>[0]> = {}) =>
  render(<TokenInfo address={ADDRESS} chain="solana" logo="" symbol="QCAT" {...extra} />);

describe("TokenInfo", () => {
  it("without a creation time shows only the shortened address and its copy button on the second line", () => {
    const view = info();
    const copy = view.getByTestId("copy-icon");
    expect(copy.parentElement?.textContent).toBe("7xKX...gAsU");
  });

  it.each([
    [60 * 60, "var(--color-price-up-color)"],
    [3 * 24 * 60 * 60, "var(--color-grey-color)"],
  ])("a token created %i s ago shows its age in %s", (ago, color) => {
    const view = info({ creationTimestamp: Math.floor(Date.now() / 1000) - ago });
    const age = view.getByTestId("token-info-age").firstElementChild as HTMLElement | null;
    expect(age?.style.color).toBe(color);
  });

  it("copies the whole address, not the shortened text", async () => {
    const view = info();
    fireEvent.click(view.getByTestId("copy-icon"));
    await Promise.resolve();
    expect(device.clipboard.writes).toEqual([ADDRESS]);
  });

  it("pushes the token page from the symbol and goes through the guarded navigation from the logo", () => {
    const push = vi.spyOn(nav, "toNamed").mockResolvedValue(undefined);
    const guarded = vi.spyOn(RouteHelper, "toTokenDetail").mockImplementation(() => {});
    const view = info();
    fireEvent.click(view.getByText("QCAT"));
    expect(push).toHaveBeenCalledWith("/token/detail", { parameters: { address: ADDRESS, chain: "solana" } });
    expect(guarded).not.toHaveBeenCalled();
    const logo = view.container.querySelector("[data-token-icon]");
    if (!logo) throw new Error("no logo");
    fireEvent.click(logo);
    expect(guarded).toHaveBeenCalledWith({ address: ADDRESS, chain: "solana" });
  });

  it("shows no tag icons for a token without tags and links", () => {
    expect(info().container.querySelectorAll("[data-tag-icon]")).toHaveLength(0);
  });

  it("shows the links as large buttons beside a press on the tag icons", () => {
    const view = info({ socialInfo: SocialInfo.fromJson({ website: "https://quibo.example" }) });
    const show = vi.spyOn(OverlayPopup, "show");
    fireEvent.pointerDown(view.getByTestId("token-info-tags"), { clientX: 50, clientY: 60 });
    expect(show).toHaveBeenCalledWith(expect.anything(), { x: 50, y: 60 });
    expect(OverlayPopup.current).not.toBeNull();
  });
});
