/*
 * Checks which way ImageWidget draws an address, how a picture moves through its load states, and
 * what a tap on TokenIcon does. The tests fire `load` and `error` events by hand to push a picture
 * from one phase to the next, then read the phase from the frame's `data-image`. The SVG view is
 * mocked and the route call is spied on, so neither storage nor navigation is involved.
 */
import { fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { RouteHelper } from "@/core/middleware/RouteHelper";
import { ImageWidget } from "./ImageWidget";
import { ImagePaths, assetUrl } from "./imagePaths";
import { TokenIcon } from "./TokenIcon";

// The SVG cache needs the browser's storage; here it is enough to see what it is asked to draw.
vi.mock("./CachedNetworkSVGImage", () => ({
  CachedNetworkSVGImage: ({ url }: { url: string }) => <b data-svg={url} />,
}));

afterEach(() => {
  // Undoes the spies on `RouteHelper.toTokenDetail`, so a call counted in one test can't reach the
  // next.
  vi.restoreAllMocks();
});

function frame(root: HTMLElement): HTMLElement {
  const element = root.querySelector<HTMLElement>("[data-image]");
  if (!element) throw new Error("no image frame");
  return element;
}

describe("ImageWidget", () => {
  it("shows the placeholder for a network address without http, even with the placeholder off", () => {
    // "logo.png" contains no "http", so the widget returns its bare frame before `showPlaceholder`
    // is ever read.
    const view = render(
      <ImageWidget icon="logo.png" type="network" width={20} height={20} placeholder={<i>waiting</i>} />,
    );
    expect(frame(view.container).dataset.image).toBe("none");
    expect(view.getByText("waiting")).toBeTruthy();
  });

  it("draws an SVG address through the SVG cache, without a frame or placeholder", () => {
    const view = render(
      <ImageWidget
        icon="https://cdn.example/a.svg"
        type="network"
        width={20}
        height={20}
        radius={10}
        showPlaceholder
      />,
    );
    // `radius` and `showPlaceholder` are given on purpose: the SVG branch returns before either is
    // used.
    expect(view.container.querySelector("[data-image]")).toBeNull();
    expect(view.container.innerHTML).toBe('<b data-svg="https://cdn.example/a.svg"></b>');
  });

  it.each([
    [true, 1],
    [false, 0],
  ])("with showPlaceholder %s shows %i placeholder pictures while it loads", (showPlaceholder, count) => {
    const view = render(
      <ImageWidget
        icon="https://cdn.example/a.png"
        type="network"
        width={20}
        height={20}
        showPlaceholder={showPlaceholder}
      />,
    );
    // The loading picture is an `img` too, so only those with the default token's address are
    // counted. No `load` event is fired, which keeps the phase at loading.
    const placeholders = [...view.container.querySelectorAll("img")].filter(
      (img) => img.getAttribute("src") === assetUrl(ImagePaths.defaultToken),
    );
    expect(placeholders).toHaveLength(count);
  });

  it("shows the error image with the same tint and size when loading fails", () => {
    const view = render(
      <ImageWidget
        icon="https://cdn.example/a.png"
        type="network"
        width={30}
        height={20}
        color="rgb(1, 2, 3)"
        errorImage={ImagePaths.failImage}
      />,
    );
    const img = view.container.querySelector("img");
    if (!img) throw new Error("no image");
    fireEvent.error(img);
    // Looked up after the error, because the failed picture's frame is replaced by that of a
    // second, fallback picture.
    const fallback = frame(view.container);
    expect(fallback.dataset.image).toBe("error");
    expect(fallback.style.width).toBe("calc(30 * var(--u, 1px))");
    expect(fallback.style.height).toBe("calc(20 * var(--u, 1px))");
    const picture = fallback.querySelector("img");
    expect(picture?.getAttribute("src")).toBe(assetUrl(ImagePaths.failImage));
    if (!picture) throw new Error("no error picture");
    // While the error image loads, its placeholder is a tinted mask span as well. Firing `load`
    // removes that one, so the span found below is the error image itself.
    fireEvent.load(picture);
    const tinted = fallback.querySelector<HTMLElement>("span[style*='mask']");
    expect(tinted?.style.backgroundColor).toBe("rgb(1, 2, 3)");
  });

  it("ends with an empty box when the error image fails too", () => {
    const view = render(<ImageWidget icon="missing.png" type="asset" width={10} height={10} />);
    // The first error swaps missing.png for the default token picture, the second fails that one
    // and ends the chain. The `img` is queried anew each round because the first is gone by then.
    for (let i = 0; i < 2; i++) {
      const img = view.container.querySelector("img");
      if (img) fireEvent.error(img);
    }
    expect(frame(view.container).dataset.image).toBe("failed");
    expect(view.container.querySelector("img")).toBeNull();
  });
});

describe("TokenIcon", () => {
  it("opens the token's page when tapped without a callback", () => {
    const open = vi.spyOn(RouteHelper, "toTokenDetail").mockImplementation(() => {});
    const view = render(<TokenIcon address="Tok1" chain="solana" logo="" size={32} showChain />);
    fireEvent.click(view.getByRole("button"));
    expect(open).toHaveBeenCalledWith({ address: "Tok1", chain: "solana" });
  });

  it("does not navigate when the caller's callback does nothing", () => {
    const open = vi.spyOn(RouteHelper, "toTokenDetail").mockImplementation(() => {});
    // The callback returns nothing, yet it still replaces the default: the choice depends on
    // whether `onTap` is given, not on its result.
    const view = render(<TokenIcon address="Tok1" chain="solana" logo="" size={32} onTap={() => {}} />);
    fireEvent.click(view.getByRole("button"));
    expect(open).not.toHaveBeenCalled();
  });
});
