/*
 * Covers issue help, the two pages that hold a frame, and the scanner. start signs in and waits
 * for the dashboard, then open pushes a route through an object the app puts on window, so no menu
 * has to be walked. openScanner takes the same way in but keeps the route's pending result, which
 * settles when the scanner closes. The framed pages write what they could reach into their own
 * elements, and the tests read those through frame locators.
 */
import { expect, test, type Locator, type Page } from "@playwright/test";
import { declineNotifications, layers, signIn } from "./support/app";
import { chooseAlbumPicture, scanCode, scannerState } from "./support/scanner";

/**
 * Compared with the frame's srcdoc as a whole string, so it must equal the app's empty document
 * character for character.
 */
const BLANK = "<!DOCTYPE html><html><body></body></html>";

/** The app on its dashboard for a signed-in user of this test. */
async function start(page: Page): Promise<string> {
  await declineNotifications(page);
  const user = await signIn(page);
  await page.goto("/");
  await expect(page.getByTestId("dashboard")).toBeVisible();
  return user;
}

/** Pushes a route as the screens that open it do. */
async function open(page: Page, route: string, args?: unknown): Promise<Locator> {
  // The hook appears once the app's script has run. Calling it earlier would throw inside the
  // page.
  await page.waitForFunction(() => window.__quiboTest?.routes !== undefined);
  await page.evaluate(
    ([name, given]) => {
      const routes = window.__quiboTest?.routes as {
        toNamed(name: string, parameters?: Record<string, string>, args?: unknown): unknown;
      };
      // The callback returns nothing, so evaluate ends right after the push instead of waiting for
      // whatever toNamed gives back. Missing arguments are passed on as undefined.
      void routes.toNamed(name, undefined, given ?? undefined);
    },
    [route, args] as const,
  );
  const layer = layers(page, route);
  await expect(layer).toBeVisible();
  return layer;
}

/** Opens the scanner and gives the promise of the text it returns. */
async function openScanner(page: Page): Promise<{ result: Promise<unknown> }> {
  await page.waitForFunction(() => window.__quiboTest?.routes !== undefined);
  // Deliberately not awaited: the promise stays open until the scanner returns, and that takes
  // steps the caller has yet to perform.
  const result = page.evaluate(() =>
    (window.__quiboTest?.routes as { result(name: string): Promise<unknown> }).result("/me/scanner"),
  );
  await expect(layers(page, "/me/scanner")).toBeVisible();
  // Wrapped: an async function would otherwise wait for the page's result itself.
  return { result };
}

test.describe("issue help and the web views", () => {
  test("issue help shows the socket's log lines as the log book wrote them, secrets masked", async ({
    page,
  }) => {
    const user = await start(page);
    // Fetched in clear from the test route, so the test knows the exact text that must not turn up
    // in the log lines.
    const subToken = (
      (await (await page.request.get(`/__test/users/${user}@test.local`)).json()) as {
        data: { subToken: string };
      }
    ).data.subToken;
    const help = await open(page, "/me/issue");
    await help.getByTestId("issue-socketHelp").tap();
    // Matched by prefix, so whatever follows in the route value does not matter.
    const detail = page.locator('[data-route^="/me/issue/detail"]');
    await expect(detail.locator("h1")).toHaveText("Socket help");
    const lines = detail.getByTestId("issue-lines").locator("li");
    // The pattern covers the whole line: a name starting with ws-, then a stamp to the
    // millisecond, as in "ws-onConnect-app [03-14 09:26:53.589]".
    await expect(lines.first()).toContainText(/^ws-\S+ \[\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}\]$/);
    // Waits for the connection's own line, so the search for the token below runs over a log that
    // already includes it.
    await expect(lines.filter({ hasText: "ws-onConnect-app" }).first()).toBeVisible();
    expect(await lines.allTextContents()).not.toContainEqual(expect.stringContaining(subToken));
  });

  test("the support page gets its configuration, and its frame cannot reach the app's window", async ({
    page,
  }) => {
    const user = await start(page);
    const support = await open(page, "/me/onlineSupport");
    const site = support.frameLocator('[data-testid="support-frame"]');
    await expect(site.locator("#username")).toHaveText(`${user}@test.local`);
    await expect(site.locator("#language")).toHaveText("en");
    await expect(site.locator("#parent")).toHaveText("blocked");
    await expect(support.getByTestId("support-loading")).toHaveCount(0);
    // The same separation seen from the app's side: the frame has left no property of this name on
    // the app's window.
    expect(await page.evaluate(() => "supportPageProbe" in window)).toBe(false);
    await support.getByTestId("support-corner").tap();
    await expect(layers(page, "/me/onlineSupport")).toHaveCount(0);
  });

  test("the web view opens the network test page, and leaving it loads the empty document", async ({
    page,
  }) => {
    await start(page);
    const help = await open(page, "/me/issue");
    await help.getByTestId("issue-networkHelp").tap();
    const view = layers(page, "/me/webview");
    await expect(view.locator("h1")).toHaveText("Network help");
    const site = view.frameLocator('[data-testid="web-view-frame"]');
    await expect(site.locator("#connection")).toHaveText("reached the invite site");
    await expect(site.locator("#parent")).toHaveText("blocked");
    await expect(view.getByTestId("web-view-loading")).toHaveCount(0);
    // Taken while the page is open. Once the layer is removed a locator finds nothing, but the
    // handle still refers to the detached iframe.
    const frame = await view.getByTestId("web-view-frame").elementHandle();
    await view.getByRole("button", { name: "back" }).first().tap();
    await expect(view).toHaveCount(0);
    expect(
      await frame?.evaluate((element: HTMLIFrameElement) => [
        element.getAttribute("sandbox"),
        element.srcdoc,
      ]),
    ).toEqual(["", BLANK]);
  });

  test("the web view refuses an address off its list and keeps its loading animation", async ({ page }) => {
    await start(page);
    const view = await open(page, "/me/webview", { title: "Elsewhere", link: "https://evil.example/" });
    await expect(view.locator("h1")).toHaveText("Elsewhere");
    await expect(view.getByTestId("web-view-loading")).toBeVisible();
    // The heading and the animation are awaited first, so the zero is counted on a page that has
    // rendered: no frame is created for the refused address.
    await expect(view.locator("iframe")).toHaveCount(0);
  });
});

test.describe("the scanner", () => {
  test("returns the first code's text, as it is, and stops the camera", async ({ page }) => {
    await start(page);
    const { result } = await openScanner(page);
    await expect(page.getByTestId("qr-scanner-page")).toBeVisible();
    // Mixes an address with a query that looks like a script, to show that the scanner hands the
    // text on without parsing, trimming or rejecting it.
    const text = "0x3e157a20e0d500c212df33b4634dc5224f92a8f3?open=javascript:alert(1)";
    await scanCode(page, text);
    expect(await result).toBe(text);
    await expect(layers(page, "/me/scanner")).toHaveCount(0);
    // One start matched by one stop, with the listener gone as well, so the scan leaves nothing
    // running.
    expect(await scannerState(page)).toEqual({ cameraOn: false, listening: false, starts: 1, stops: 1 });
  });

  test("returns nothing when the user leaves, stops the camera, and says when a picture holds no code", async ({
    page,
  }) => {
    await start(page);
    const { result } = await openScanner(page);
    // Set before the album button is tapped, so the choice is ready when the app asks. The empty
    // list stands for a picture without codes.
    await chooseAlbumPicture(page, []);
    await layers(page, "/me/scanner").getByTestId("scanner-album").tap();
    await expect(page.getByText("No code found in the picture")).toBeVisible();
    // The scanner is still open after the failed picture, so leaving it is a separate step, and
    // that step settles the result as undefined.
    await layers(page, "/me/scanner").getByRole("button", { name: "back" }).first().tap();
    expect(await result).toBeUndefined();
    expect(await scannerState(page)).toMatchObject({ cameraOn: false, listening: false });
  });
});
