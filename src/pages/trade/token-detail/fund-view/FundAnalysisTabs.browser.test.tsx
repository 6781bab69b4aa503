/*
 * Runs the fund-analysis view in a real browser, since sandboxing and cross-origin access are the
 * browser's own behaviour. The first tests render the view alone and follow its frame from
 * loading, through a refused address, to its removal. The last one reaches the view through the
 * navigator, which also covers reading the token from the route parameters.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Container } from "@/framework/container/Container";
import { Navigator } from "@/framework/navigation/Navigator";
import { NavigatorHost } from "@/framework/navigation/NavigatorHost";
import { DetailFundPage } from "./DetailFundPage";
import { FundAnalysisTabs } from "./FundAnalysisTabs";

afterEach(() => {
  document.body.replaceChildren();
});

/**
 * Throws when there is no frame, so a test fails here with a clear message and not on a later null
 * access.
 */
function frameOf(root: HTMLElement): HTMLIFrameElement {
  const frame = root.querySelector("iframe");
  if (!frame) throw new Error("no frame");
  return frame;
}

describe("the fund-analysis frame", () => {
  it("loads the token's page in a sandbox of its own origin, with scripts and autoplay only", async () => {
    const { container } = render(<FundAnalysisTabs chain="solana" tokenAddress="MOTTER" />);
    const frame = frameOf(container);
    expect(frame.getAttribute("sandbox")).toBe("allow-scripts");
    expect(frame.getAttribute("allow")).toBe("autoplay");
    // Only path and query are compared, because the host comes from the host settings.
    expect(new URL(frame.src).pathname + new URL(frame.src).search).toBe(
      "/api/fe/faster100?chain=solana&token=MOTTER",
    );
    // The loading animation is there at first and goes once the frame has loaded, hence the
    // polling below.
    expect(container.querySelector('[data-testid="fund-loading"]')).not.toBeNull();
    await expect.poll(() => container.querySelector('[data-testid="fund-loading"]')).toBeNull();
    // Same host, yet another origin: neither side can reach the other's document or window.
    expect(frame.contentDocument).toBeNull();
    // Without "allow-same-origin" the sandbox gives the frame an opaque origin, so reading its
    // document throws even on an equal host.
    expect(() => frame.contentWindow?.document).toThrow();
  });

  it("loads nothing from a host outside the allow-list, and keeps the loading animation", () => {
    const { container } = render(
      <FundAnalysisTabs
        chain="solana"
        tokenAddress="MOTTER"
        policy={{ origins: ["https://web.example"], allowLocalHttp: true }}
      />,
    );
    // The policy lists another origin, so the view hands on a null address and no frame is made.
    expect(container.querySelector("iframe")).toBeNull();
    expect(container.querySelector('[data-testid="fund-loading"]')).not.toBeNull();
  });

  it("turns scripts off and loads the empty page when it leaves", () => {
    const { container, unmount } = render(<FundAnalysisTabs chain="solana" tokenAddress="MOTTER" />);
    const frame = frameOf(container);
    unmount();
    // The element is still held here after it has left the page, so what the clean-up did to it
    // can be read: an empty sandbox attribute allows no scripts, and `srcdoc` has taken the place
    // of `src`.
    expect([frame.getAttribute("sandbox"), frame.getAttribute("src"), frame.srcdoc]).toEqual([
      "",
      null,
      "<!DOCTYPE html><html><body></body></html>",
    ]);
  });
});

describe("the fund page", () => {
  it("shows the frame of the token its route names, under the title", async () => {
    const navigator = new Navigator(new Container());
    navigator.setRoutes([
      { name: "/", page: () => <p>home</p> },
      { name: "/token/detail/fund", page: DetailFundPage },
    ]);
    render(<NavigatorHost navigator={navigator} initialRoute="/" syncHistory={false} />);
    await act(async () => {
      // The navigation's promise is not awaited; `findByTestId` below waits for the page instead.
      void navigator.toNamed("/token/detail/fund", { parameters: { chain: "bsc", address: "0xT0AST" } });
      await Promise.resolve();
    });
    const page = await screen.findByTestId("detail-fund-page");
    expect(page.querySelector("h1")?.textContent).toBe("FundAnalysis");
    const url = new URL(frameOf(page).src);
    expect(url.pathname + url.search).toBe("/api/fe/faster100?chain=bsc&token=0xT0AST");
    navigator.reset();
  });
});
