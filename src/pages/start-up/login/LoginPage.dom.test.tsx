/*
 * Draws the login page in a real navigator and checks what the user sees: the back button, which
 * buttons are usable, and the list of mail domains. openLogin builds the routes and the
 * controller, renders the hosts and returns the page's inputs. The suggestions and the focus
 * handling are the app's own, while the sign-in and session calls are stubs. The popup outlives a
 * single render, so it is hidden after each test.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { OverlayPopup } from "@/core/widgets/popup/OverlayPopup";
import { OverlayPopupHost } from "@/core/widgets/popup/OverlayPopupHost";
import { Container } from "@/framework/container/Container";
import { Navigator } from "@/framework/navigation/Navigator";
import { NavigatorHost } from "@/framework/navigation/NavigatorHost";
import { dropKeyboardFocus } from "@/core/widgets/keyboard/dropFocus";
import { appEmailSuggestions } from "./appAccountFormDeps";
import { LoginController } from "./LoginController";
import { LoginPage } from "./LoginPage";

/** The login page over the guide page (or alone), with a sign-in that never answers. */
async function openLogin({ alone = false } = {}) {
  const navigator = new Navigator(new Container());
  const codeSignIn = vi.fn(() => new Promise<never>(() => {}));
  const show = vi.fn();
  // Passed as a factory, so the controller is made through the route's binding, as the page's
  // useController expects.
  const controller = () =>
    new LoginController({
      suggestions: appEmailSuggestions,
      dropFocus: dropKeyboardFocus,
      navigator,
      userApi: { codeSignIn },
      loadUser: () => Promise.resolve(),
      loading: { show, dismiss: () => Promise.resolve(), success: () => {}, error: () => {} },
      toastError: () => {},
      toNamed: () => {},
      session: { setUserLoaded: () => {} },
      deletedAccount: () => null,
      openGGReset: () => Promise.resolve(),
      hasGGReset: () => true,
      debugLog: () => {},
    });
  navigator.setRoutes([
    { name: "/start_up/guide_login", page: () => <p>guide</p> },
    {
      name: "/login",
      page: LoginPage,
      binding: { dependencies: () => navigator.container.lazyPut(LoginController, controller) },
    },
  ]);
  // The list of domains is drawn by OverlayPopupHost, outside the page; without this host the
  // tests could not find it.
  render(
    <>
      <NavigatorHost
        navigator={navigator}
        initialRoute={alone ? "/login" : "/start_up/guide_login"}
        syncHistory={false}
      />
      <OverlayPopupHost />
    </>,
  );
  if (!alone) act(() => void navigator.toNamed("/login"));
  const page = await screen.findByTestId("login-page");
  // Searches inside the login page only, and then inside the field, because the page has more than
  // one textbox.
  const email = within(within(page).getByTestId("email-field")).getByRole<HTMLInputElement>("textbox");
  const code = within(within(page).getByTestId("code-text-field")).getByRole<HTMLInputElement>("textbox");
  return { page, email, code, show };
}

afterEach(() => OverlayPopup.hide());

const type = (field: HTMLInputElement, value: string) => fireEvent.change(field, { target: { value } });

describe("the login page", () => {
  it.each([
    [false, 1],
    [true, 0],
  ])("alone on the stack: %s, has %s back buttons", async (alone, count) => {
    // Alone, the login is the first entry of the stack and has no back button; over the guide page
    // it has one.
    const { page } = await openLogin({ alone });
    expect(within(page).queryAllByRole("button", { name: "back" })).toHaveLength(count);
  });

  it.each([
    ["", "", false, true],
    ["ann@example", "482913", false, true],
    ["ann@example.com", "", true, true],
    ["ann@example.com", "482913", true, false],
  ])(
    "with %j and %j: the send button usable %s, the login button dimmed %s",
    async (address, typed, sendable, dimmed) => {
      const { page, email, code } = await openLogin();
      type(email, address);
      type(code, typed);
      expect(within(page).getByTestId("code-send").hasAttribute("disabled")).toBe(!sendable);
      expect(within(page).getByTestId("account-submit").dataset["dimmed"]).toBe(String(dimmed));
    },
  );

  it("keeps the dimmed button tappable; the tap does nothing", async () => {
    const { page, email, show } = await openLogin();
    type(email, "ann@example.com");
    // The code is empty, so login returns before it shows the overlay.
    fireEvent.click(within(page).getByTestId("account-submit"));
    expect(show).not.toHaveBeenCalled();
  });

  it("offers the six domains under the field once it ends with '@', and takes the one tapped", async () => {
    const { email } = await openLogin();
    // A change event does not move the focus, so it is set here; otherwise the later check that
    // the field has lost it would prove nothing.
    email.focus();
    type(email, "ann@x@");
    const list = screen.getByTestId("email-suggestions");
    expect(
      within(list)
        .getAllByRole("button")
        .map((row) => row.textContent),
    ).toEqual(["@gmail.com", "@outlook.com", "@hotmail.com", "@yahoo.com", "@icloud.com", "@qq.com"]);
    fireEvent.click(within(list).getByText("@qq.com"));
    expect(email.value).toBe("ann@qq.com");
    expect(document.activeElement).not.toBe(email);
    expect(screen.queryByTestId("email-suggestions")).toBeNull();
  });

  it("closes the list when the field loses the focus", async () => {
    const { email } = await openLogin();
    email.focus();
    type(email, "ann@");
    // Wrapped in act so that the list's removal is rendered before the check.
    act(() => email.blur());
    expect(screen.queryByTestId("email-suggestions")).toBeNull();
  });
});
