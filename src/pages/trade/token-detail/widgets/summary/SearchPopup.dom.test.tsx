/*
 * Clicks each search button of the popup against an in-memory platform and reads back the link
 * that the click opened. The platform is installed before each test and removed after it, so no
 * link carries over between cases.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createMemoryPlatform, type MemoryPlatform } from "@/platform/testing/createMemoryPlatform";
import { usePlatform } from "@/platform/platform";
import { SearchPopup } from "./SearchPopup";

let device: MemoryPlatform;

beforeEach(() => {
  device = createMemoryPlatform();
  usePlatform(device);
});

afterEach(() => usePlatform(null));

const opened = async () => {
  await vi.waitFor(() => expect(device.links.opened).toHaveLength(1));
  return new URL(device.links.opened[0] ?? "").searchParams.get("q") ?? "";
};

describe("SearchPopup", () => {
  it.each([
    ["name", "$A&B #1"],
    ["contract", "0xab&c=d"],
  ])("searches X for the %s, its text encoded into the query", async (label, text) => {
    render(<SearchPopup symbol="A&B #1" tokenAddress="0xab&c=d" chain="bsc" tags={null} socialInfo={null} />);
    fireEvent.click(screen.getByRole("button", { name: label }));
    expect((await opened()).startsWith(text)).toBe(true);
    // Left raw, the `&` in `$A&B #1` would end the `q` parameter and the `#` would start the
    // fragment, so `q` would read back as `$A`.
    expect(device.links.opened[0]).not.toContain(text);
  });
});
