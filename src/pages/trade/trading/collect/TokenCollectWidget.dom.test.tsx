/*
 * Renders the star with fake dependencies and checks when its query goes out relative to painting,
 * and what aria-pressed says before and after the answer.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { Container } from "@/framework/container/Container";
import { TokenCollectWidget } from "./TokenCollectWidget";
import type { TokenCollectDeps } from "./TokenCollectWidgetController";

afterEach(cleanup);

it("asks whether the token is a favourite only after its first frame was painted, dark meanwhile", async () => {
  const getTokenCollect = vi.fn(() => Promise.resolve({ Tok111: true }));
  const deps: TokenCollectDeps = {
    userApi: { getTokenCollect, createTokenCollect: vi.fn(), deleteTokenCollect: vi.fn() },
    openSheet: vi.fn(),
    loading: { error: vi.fn() },
    toast: { success: vi.fn(), error: vi.fn() },
    container: new Container(),
  };
  render(<TokenCollectWidget chain="solana" tokenAddress="Tok111" deps={deps} />);
  expect(getTokenCollect).not.toHaveBeenCalled();
  expect(screen.getByTestId("token-collect-star").getAttribute("aria-pressed")).toBe("false");

  // Real time has to pass here, because the query waits for a painted frame; act also applies the
  // state change that the answer causes before the assertions read the button.
  await act(() => new Promise((done) => setTimeout(done, 100)));
  expect(getTokenCollect.mock.calls).toEqual([["Tok111"]]);
  expect(screen.getByTestId("token-collect-star").getAttribute("aria-pressed")).toBe("true");
});
