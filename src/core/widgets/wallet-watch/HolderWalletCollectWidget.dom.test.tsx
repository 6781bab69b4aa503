/*
 * Renders the mark with fake dependencies and follows it from its first grey picture to the
 * server's watched state, then back to grey after a tap removes the wallet. The fakes answer with
 * promises that are already resolved, so each change appears only after an awaited `act` lets
 * their callbacks run and React redraw.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { HolderWalletCollectWidget } from "./HolderWalletCollectWidget";

const WHALE = "5Q544fKrFoe6tsEbD7S8EmxGTJYAKtTVhAW5Q5pge4j1";

/** What the mark draws: the tinted watched picture or the grey one. */
function look() {
  const mark = screen.getByTestId("wallet-watch-mark");
  const tinted = mark.querySelector<HTMLElement>("[data-icon='watch-act']");
  return tinted
    ? `watched in ${tinted.style.color}`
    : `not watched: ${mark.querySelector("img")?.getAttribute("src")}`;
}

describe("HolderWalletCollectWidget", () => {
  it("shows the state the server gives, and what a tap makes of it", async () => {
    const deps = {
      userApi: {
        getWalletCollectWatch: vi.fn(() => Promise.resolve({ [WHALE]: true })),
        deleteWalletCollect: vi.fn(() => Promise.resolve(true)),
      },
      openWatchSheet: vi.fn(() => Promise.resolve()),
      showError: vi.fn(),
    };
    render(<HolderWalletCollectWidget address={WHALE} chain="solana" deps={deps} />);
    // The state request has gone out, but its callback has not run yet, so the mark still shows
    // the initial `watched = false`.
    expect(look()).toBe("not watched: /assets/images/watch_icon.png");
    await act(() => Promise.resolve());
    expect(look()).toBe("watched in var(--color-price-down-color)");
    // The mark is watched and no longer busy here, so the click takes the removal path and not the
    // sheet.
    fireEvent.click(screen.getByTestId("wallet-watch-mark"));
    await act(() => Promise.resolve());
    expect(look()).toBe("not watched: /assets/images/watch_icon.png");
  });
});
