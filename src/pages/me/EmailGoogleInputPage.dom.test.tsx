/*
 * Drives the two-code page through a real navigator. `openPage` mounts the host at "/", opens the
 * page's route with the given arguments and returns helpers bound to that page; the tests then
 * fill its two fields and watch the focus and the calls of `onSubmit`.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { Container } from "@/framework/container/Container";
import { Navigator } from "@/framework/navigation/Navigator";
import { NavigatorHost } from "@/framework/navigation/NavigatorHost";
import { EmailGoogleInputPage, type EmailGoogleInputArguments } from "./EmailGoogleInputPage";

async function openPage(args: EmailGoogleInputArguments) {
  const navigator = new Navigator(new Container());
  navigator.setRoutes([
    { name: "/", page: () => <p>home</p> },
    { name: "/me/email_gg_input", page: EmailGoogleInputPage },
  ]);
  render(<NavigatorHost navigator={navigator} initialRoute="/" syncHistory={false} />);
  // The promise of `toNamed` is dropped, so this `act` stays synchronous; the `findByTestId` below
  // does the waiting.
  act(() => void navigator.toNamed("/me/email_gg_input", { arguments: args }));
  const page = await screen.findByTestId("email-gg-input");
  const input = (testId: string) =>
    within(within(page).getByTestId(testId)).getByLabelText<HTMLInputElement>("code");
  const type = (testId: string, code: string) => fireEvent.change(input(testId), { target: { value: code } });
  // Returning a promise makes `act` asynchronous, so awaiting it also lets the click's async
  // handler run on.
  const confirm = () =>
    act(() => Promise.resolve(fireEvent.click(within(page).getByTestId("two-code-confirm"))));
  return { page, input, type, confirm };
}

describe("the two-code page", () => {
  it("submits both codes only once both are in, after moving the focus to the second", async () => {
    const onSubmit = vi.fn();
    const { page, input, type, confirm } = await openPage({ title: "Withdraw check", onSubmit });
    expect(within(page).getByText("Withdraw check")).toBeTruthy();
    type("email-code", "111111");
    expect(document.activeElement).toBe(input("gg-code"));
    await confirm();
    expect(onSubmit).not.toHaveBeenCalled();
    type("gg-code", "222222");
    await confirm();
    expect(onSubmit.mock.calls).toEqual([["111111", "222222"]]);
  });

  it("leaves the focus where it is when the authenticator code comes first", async () => {
    const { input, type } = await openPage({});
    type("gg-code", "222222");
    // The page blurs the authenticator field once its code is in. The mailed code then finds that
    // code filled and leaves the focus alone.
    const focused = document.activeElement;
    type("email-code", "111111");
    expect(document.activeElement).toBe(focused);
    expect(focused).not.toBe(input("gg-code"));
  });
});
