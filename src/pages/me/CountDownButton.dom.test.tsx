/*
 * Checks the resend button's countdown, its taps and its idle text under fake timers, reading the
 * label after each step.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CountDownButton } from "./CountDownButton";

const button = () => screen.getByTestId("count-down-button");
/**
 * `act` flushes the state updates the timers cause before the label is read.
 */
const tick = (seconds: number) => act(() => void vi.advanceTimersByTime(seconds * 1000));

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

describe("CountDownButton", () => {
  it("counts down from 60 at once, ignores taps meanwhile, and counts again after a resend", async () => {
    const onTap = vi.fn(() => Promise.resolve());
    render(<CountDownButton onTap={onTap} />);
    expect(button().textContent).toBe("reSend (60s)");
    tick(1);
    expect(button().textContent).toBe("reSend (59s)");
    fireEvent.click(button());
    expect(onTap).not.toHaveBeenCalled();
    // With the earlier second this makes 60, the moment the button is ready again.
    tick(59);
    expect(button().textContent).toBe("reSend");
    // The async `act` lets the resolved promise's follow-up run, which restarts the count.
    await act(() => Promise.resolve(fireEvent.click(button())));
    expect(onTap).toHaveBeenCalledOnce();
    expect(button().textContent).toBe("reSend (60s)");
  });

  it.each([
    ["a failed resend leaves it ready", () => Promise.reject(new Error("refused")), "reSend"],
    ["without a start on showing it shows the idle text", () => Promise.resolve(), "获取验证码"],
  ])("%s", async (name, onTap, text) => {
    // The case's title decides `startOnShow`, so rewording it changes what is tested.
    const first = name.startsWith("a failed");
    render(<CountDownButton onTap={onTap} startOnShow={first} />);
    if (first) {
      tick(60);
      await act(() => Promise.resolve(fireEvent.click(button())));
    }
    expect(button().textContent).toBe(text);
  });
});
