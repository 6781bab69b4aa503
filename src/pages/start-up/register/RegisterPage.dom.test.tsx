/*
 * Renders the registration page in a real navigator and works it through the DOM, as a user would.
 * Each test opens the page over a stub guide page, types into the fields and reads back either the
 * page's attributes or the arguments of the registration call. Only the controller's dependencies
 * are replaced, so the page, the controller and the debounce between them are the real ones.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { Container } from "@/framework/container/Container";
import { Navigator } from "@/framework/navigation/Navigator";
import { NavigatorHost } from "@/framework/navigation/NavigatorHost";
import { RegisterController } from "./RegisterController";
import { RegisterPage } from "./RegisterPage";

async function openRegister() {
  const navigator = new Navigator(new Container());
  // The promise never settles, so a submitted form stays in its waiting state and the test ends
  // without a success, a failure or a change of page.
  const registerSignIn = vi.fn(() => new Promise<never>(() => {}));
  // A builder rather than an instance: it runs when the container needs the controller for the
  // route.
  const controller = () =>
    new RegisterController({
      suggestions: { show: () => () => {} },
      dropFocus: () => {},
      navigator,
      userApi: { registerSignIn },
      loadUser: () => Promise.resolve(),
      loading: { show: () => {}, success: () => {}, error: () => {} },
      toNamed: () => {},
      openDocsPage: () => Promise.resolve(),
      debugLog: () => {},
    });
  navigator.setRoutes([
    { name: "/start_up/guide_login", page: () => <p>guide</p> },
    {
      name: "/register",
      page: RegisterPage,
      binding: { dependencies: () => navigator.container.lazyPut(RegisterController, controller) },
    },
  ]);
  render(<NavigatorHost navigator={navigator} initialRoute="/start_up/guide_login" syncHistory={false} />);
  act(() => void navigator.toNamed("/register"));
  const page = await screen.findByTestId("register-page");
  // The test id marks the field's wrapper, so the text input is looked up by its role inside it.
  // It is looked up anew at each call, which matters for the invite input, as that is removed and
  // created again.
  const field = (testId: string) =>
    within(within(page).getByTestId(testId)).getByRole<HTMLInputElement>("textbox");
  const type = (testId: string, value: string) => fireEvent.change(field(testId), { target: { value } });
  return { page, field, type, registerSignIn };
}

describe("the registration page", () => {
  it("opens with the terms ticked; unticked, the submit button is dimmed", async () => {
    const { page, type } = await openRegister();
    type("email-field", "ann@example.com");
    type("code-text-field", "771204");
    const terms = within(page).getByRole("checkbox");
    const submit = within(page).getByTestId("account-submit");
    // Both attributes are strings in the DOM, hence "true" and "false" rather than booleans.
    expect([terms.getAttribute("aria-checked"), submit.dataset["dimmed"]]).toEqual(["true", "false"]);
    fireEvent.click(terms);
    expect([terms.getAttribute("aria-checked"), submit.dataset["dimmed"]]).toEqual(["false", "true"]);
  });

  it("reopens the invite code's input empty and still sends the code typed before", async () => {
    const { page, field, type, registerSignIn } = await openRegister();
    const toggle = within(page).getByTestId("register-invite-toggle");
    expect(within(page).queryByTestId("register-invite-code")).toBeNull();
    fireEvent.click(toggle);
    type("register-invite-code", "OTTER");
    fireEvent.click(toggle);
    expect(within(page).queryByTestId("register-invite-code")).toBeNull();
    fireEvent.click(toggle);
    // The new input starts blank although the controller still holds "OTTER", as the request below
    // shows.
    expect(field("register-invite-code").value).toBe("");

    type("email-field", "ann@example.com");
    type("code-text-field", "771204");
    fireEvent.click(within(page).getByTestId("account-submit"));
    // Timers are real here: the request leaves only after the 500 ms debounce, and the limit of
    // 2000 ms leaves room for it.
    await waitFor(() => expect(registerSignIn).toHaveBeenCalledTimes(1), { timeout: 2000 });
    expect(registerSignIn).toHaveBeenCalledWith({
      email: "ann@example.com",
      inviteCode: "OTTER",
      password: "",
      registerCode: "771204",
    });
  });
});
