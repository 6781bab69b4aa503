import { act, fireEvent, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createMemoryPlatform } from "@/platform/testing/createMemoryPlatform";
import { usePlatform } from "@/platform/platform";
import { CopyIcon } from "./CopyIcon";

const ADDRESS = "7xKXtg2CW87d97TXJSDpbD5jBkheTqA83TZRuJosgAsU";
let device: ReturnType<typeof createMemoryPlatform>;

beforeEach(() => {
  vi.useFakeTimers();
  device = createMemoryPlatform();
  usePlatform(device);
});

afterEach(() => {
  usePlatform(null);
  vi.useRealTimers();
});

const copied = (view: ReturnType<typeof render>) =>
  view.getByTestId("copy-icon").querySelector("[data-copied]")?.getAttribute("data-copied");

const wait = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

describe("CopyIcon", () => {
  it("copies on a tap anywhere in its row and shows the check mark for 2 s", () => {
    const view = render(<CopyIcon text={ADDRESS} leading={<span>7xKX...gAsU</span>} />);
    fireEvent.click(view.getByText("7xKX...gAsU"));
    expect([device.clipboard.writes, copied(view)]).toEqual([[ADDRESS], "true"]);
    wait(1999);
    expect(copied(view)).toBe("true");
    wait(1);
    expect(copied(view)).toBe("false");
  });

  it.each([500, 1999])(
    "tapped again %i ms later copies again and clears 2 s after the first tap",
    (second) => {
      const view = render(<CopyIcon text={ADDRESS} />);
      fireEvent.click(view.getByTestId("copy-icon"));
      wait(second);
      fireEvent.click(view.getByTestId("copy-icon"));
      wait(2000 - second - 1);
      expect(copied(view)).toBe("true");
      wait(1);
      expect([device.clipboard.writes.length, copied(view)]).toEqual([2, "false"]);
    },
  );

  it("leaves nothing waiting once it is gone", () => {
    const view = render(<CopyIcon text={ADDRESS} />);
    fireEvent.click(view.getByTestId("copy-icon"));
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
