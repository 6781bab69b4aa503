/*
 * Checks when the floating icon's code is loaded, not only when the icon is visible. The real view
 * is replaced by a stub that counts its loads, and fake frames and timers let the test stop before
 * the first paint and then step past it.
 */
import { act, render, screen } from "@testing-library/react";
import { observable, runInAction } from "mobx";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { NoticeWidget } from "./NoticeWidget";

/**
 * Hoisted because the mock factory below is moved above the imports and could not reach an
 * ordinary constant.
 */
const viewLoads = vi.hoisted(() => ({ count: 0 }));
vi.mock("./NoticeWidgetView", () => {
  // The factory runs when the module is first imported, so this counts loads, not renders.
  viewLoads.count += 1;
  return { NoticeWidgetView: () => <span data-testid="notice-icon" /> };
});

beforeEach(() => vi.useFakeTimers({ toFake: ["setTimeout", "requestAnimationFrame", "cancelAnimationFrame"] }));
afterEach(() => vi.useRealTimers());

const painted = () =>
  act(async () => {
    vi.advanceTimersToNextFrame();
    await vi.runAllTimersAsync();
  });

it("loads and builds the icon only once the dashboard's first frame has painted, then follows the toggle", async () => {
  const controller = observable({ showNotice: true, noticeToggle: () => undefined });
  render(<NoticeWidget controller={controller} />);
  // Lets pending promises run, so a load started too early would show up in the count.
  await act(async () => {
    await Promise.resolve();
  });
  expect(screen.queryByTestId("notice-icon")).toBeNull();
  expect(viewLoads.count).toBe(0);

  await painted();
  await act(async () => {
    await vi.dynamicImportSettled();
  });
  expect(viewLoads.count).toBe(1);
  expect(screen.getByTestId("notice-icon")).toBeTruthy();

  await act(() => runInAction(() => (controller.showNotice = false)));
  expect(screen.queryByTestId("notice-icon")).toBeNull();
});
