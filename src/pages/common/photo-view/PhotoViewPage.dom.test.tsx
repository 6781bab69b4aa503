/*
 * Mounts the gallery in a navigator host above a plain home page, so closing can be judged by the
 * route names left on the stack. Each test opens the gallery route with its own arguments, then
 * reads the counter, the pager's images and gap, or fires clicks and pointer events at it.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { container } from "@/framework/container/Container";
import { Navigator } from "@/framework/navigation/Navigator";
import { NavigatorHost } from "@/framework/navigation/NavigatorHost";
import { PhotoViewPage } from "./PhotoViewPage";

let navigator: Navigator;

beforeEach(() => {
  navigator = new Navigator(container);
  navigator.setRoutes([
    { name: "/", page: () => <p>home</p> },
    { name: "/photo/view", page: PhotoViewPage },
  ]);
  render(<NavigatorHost navigator={navigator} initialRoute="/" syncHistory={false} />);
});

afterEach(() => {
  navigator.reset();
  container.reset();
});

function open(args?: unknown) {
  // The act call flushes the updates of the push before a test queries the page; void drops what
  // toNamed returns, which keeps the callback synchronous.
  act(() => void navigator.toNamed("/photo/view", { arguments: args }));
}

describe("PhotoViewPage", () => {
  it("counts from the initial photo and shows each from its own source", () => {
    open({ photoList: ["https://x/a.png", new Blob(["b"]), "https://x/c.png"], initialPage: 2 });
    expect(screen.getByTestId("photo-counter").textContent).toBe("3/3");
    const sources = [...screen.getByTestId("photo-pager").querySelectorAll("img")].map((img) => img.src);
    expect(sources[0]).toBe("https://x/a.png");
    // The object URL of a Blob differs from run to run, so only its scheme is matched.
    expect(sources[1]).toMatch(/^blob:/);
    expect(screen.getByTestId("photo-pager").style.gap).toBe("10px");
  });

  it("without arguments shows an empty gallery at 1/0 that the cancel text still closes", () => {
    open();
    expect(screen.getByTestId("photo-counter").textContent).toBe("1/0");
    act(() => {
      fireEvent.click(screen.getByRole("button", { name: "cancel" }));
    });
    expect(navigator.stack.map((entry) => entry.name)).toEqual(["/"]);
  });

  it("has no gap around a single photo, and a tap on it closes the page", () => {
    open({ photoList: ["https://x/a.png"] });
    const pager = screen.getByTestId("photo-pager");
    expect(pager.style.gap).toBe("0px");
    act(() => {
      fireEvent.pointerDown(pager, { pointerId: 1, clientX: 100, clientY: 100 });
      // No move event comes between press and release, so the touch is never marked as moved and
      // counts as a tap.
      fireEvent.pointerUp(pager, { pointerId: 1, clientX: 101, clientY: 101 });
    });
    expect(navigator.stack.map((entry) => entry.name)).toEqual(["/"]);
  });
});
