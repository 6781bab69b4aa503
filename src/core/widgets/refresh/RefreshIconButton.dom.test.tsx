import { act, fireEvent, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createMemoryPlatform } from "@/platform/testing/createMemoryPlatform";
import { usePlatform } from "@/platform/platform";
import { RefreshIconButton } from "./RefreshIconButton";

let device: ReturnType<typeof createMemoryPlatform>;

beforeEach(() => {
  device = createMemoryPlatform();
  usePlatform(device);
});

afterEach(() => usePlatform(null));

/** A refresh the test ends by hand. */
function refreshes() {
  const ends: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const onRefresh = vi.fn(() => new Promise<void>((resolve, reject) => ends.push({ resolve, reject })));
  return { onRefresh, ends };
}

const mark = (view: ReturnType<typeof render>) =>
  view.getByTestId("refresh-icon-button").firstElementChild as HTMLElement;

describe("RefreshIconButton", () => {
  it.each([
    ["succeeds", false],
    ["fails", true],
  ])(
    "runs one refresh at a time; when it %s, the spin stops and the next tap refreshes again",
    async (_, fails) => {
      const { onRefresh, ends } = refreshes();
      const view = render(<RefreshIconButton onRefresh={onRefresh} periodMs={1000} />);
      const button = view.getByTestId("refresh-icon-button");
      fireEvent.click(button);
      fireEvent.click(button);
      fireEvent.click(button);
      expect(onRefresh).toHaveBeenCalledTimes(1);
      expect([mark(view).dataset.spinning, mark(view).style.animationDuration]).toEqual(["true", "1000ms"]);

      await act(async () => {
        if (fails) ends[0]?.reject(new Error("balance refused"));
        else ends[0]?.resolve();
        await Promise.resolve();
      });
      expect([mark(view).dataset.spinning, mark(view).style.transform]).toEqual(["false", "rotate(0deg)"]);
      expect(device.crash.captured.map((entry) => String(entry.error))).toEqual(
        fails ? ["Error: balance refused"] : [],
      );
      fireEvent.click(button);
      expect(onRefresh).toHaveBeenCalledTimes(2);
    },
  );
});
