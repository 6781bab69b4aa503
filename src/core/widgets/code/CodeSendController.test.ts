import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiError } from "@/core/common/net/http/requestApi";
import { CodeApiType } from "./CodeApiType";
import {
  CodeSendController,
  SEND_FAILED_TEXT,
  runningCodeCountdowns,
  type SendCode,
} from "./CodeSendController";

const made: CodeSendController[] = [];

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  for (const controller of made.splice(0)) controller.close();
  vi.useRealTimers();
});

function make(answer: () => Promise<boolean | null>) {
  const send = vi.fn<SendCode>(answer);
  const showError = vi.fn<(text: string) => void>();
  const controller = new CodeSendController({ send, showError });
  controller.start();
  made.push(controller);
  return { controller, send, showError };
}

describe("CodeSendController", () => {
  it("counts 60 s down after a sent code and offers the button again at 60 seconds", async () => {
    const { controller } = make(() => Promise.resolve(true));
    controller.handleSend({ apiType: CodeApiType.loginCode });
    expect(controller.sending).toBe(true);
    await vi.advanceTimersByTimeAsync(0);
    expect([controller.sending, controller.canSend, controller.currentSecond]).toEqual([false, false, 60]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(controller.currentSecond).toBe(59);
    await vi.advanceTimersByTimeAsync(58_000);
    expect([controller.canSend, controller.currentSecond]).toEqual([false, 1]);
    await vi.advanceTimersByTimeAsync(1000);
    expect([controller.canSend, controller.currentSecond]).toEqual([true, 0]);
    expect(vi.getTimerCount()).toBe(0);
    expect(runningCodeCountdowns()).toBe(0);
  });

  it("sends the purpose's members, the caller's replacing them, to the purpose's path", async () => {
    const { controller, send } = make(() => Promise.resolve(true));
    controller.handleSend({
      apiType: CodeApiType.exportWalletCode,
      params: { type: "wallet", chain: "solana" },
      method: "get",
    });
    await vi.advanceTimersByTimeAsync(0);
    expect(send).toHaveBeenCalledWith(
      "/api/qx_trading/quibo/wallets/send_code",
      { nameType: null, useID: false, type: "wallet", chain: "solana" },
      "get",
    );
  });

  it.each([
    ["answers false", () => Promise.resolve(false), SEND_FAILED_TEXT],
    ["answers nothing", () => Promise.resolve(null), SEND_FAILED_TEXT],
    ["refuses", () => Promise.reject(new ApiError(400, "bad address", "message")), "bad address"],
  ])("shows one error toast and stays ready when the server %s", async (_, answer, text) => {
    const { controller, showError } = make(answer);
    controller.handleSend({ apiType: CodeApiType.loginCode });
    await vi.advanceTimersByTimeAsync(0);
    expect(showError.mock.calls).toEqual([[text]]);
    expect([controller.sending, controller.canSend]).toEqual([false, true]);
  });

  it("refuses the purpose without a path before sending anything", async () => {
    const { controller, send, showError } = make(() => Promise.resolve(true));
    controller.handleSend({ apiType: CodeApiType.getCode });
    await vi.advanceTimersByTimeAsync(0);
    expect(send).not.toHaveBeenCalled();
    expect(showError).toHaveBeenCalledWith(SEND_FAILED_TEXT);
    expect(controller.canSend).toBe(true);
  });

  it("ignores taps while a send runs or the countdown is on", async () => {
    const { controller, send } = make(() => Promise.resolve(true));
    controller.handleSend({ apiType: CodeApiType.loginCode });
    controller.handleSend({ apiType: CodeApiType.loginCode });
    await vi.advanceTimersByTimeAsync(1000);
    controller.handleSend({ apiType: CodeApiType.loginCode });
    expect(send).toHaveBeenCalledTimes(1);
  });

  it("stops the countdown when it closes", async () => {
    const { controller } = make(() => Promise.resolve(true));
    controller.handleSend({ apiType: CodeApiType.loginCode });
    await vi.advanceTimersByTimeAsync(3000);
    expect(runningCodeCountdowns()).toBe(1);
    controller.close();
    expect(runningCodeCountdowns()).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
    expect(controller.liveDisposers).toBe(0);
  });
});
