import { act, renderHook } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { track, useSettled } from "./useSettled";

const settle = async () => {
  await act(async () => {
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
  });
};

describe("useSettled", () => {
  it.each([
    ["a value", () => Promise.resolve(7), { value: 7 }],
    ["a failure", () => Promise.reject(new Error("chunk missing")), { error: new Error("chunk missing") }],
  ])("gives nothing while the promise runs, then %s", async (_case, make, outcome) => {
    const promise = track(make());
    const view = renderHook(() => useSettled(promise));
    expect(view.result.current).toBeUndefined();
    await settle();
    expect(view.result.current).toEqual(outcome);
  });

  it("gives a tracked promise's outcome in the first render once it has settled", async () => {
    const promise = track(Promise.resolve("page"));
    await settle();
    const view = renderHook(() => useSettled(promise));
    expect(view.result.current).toEqual({ value: "page" });
  });
});
