/*
 * Follows orders from the tap to the end of their banner, against a test server that can be told
 * how the next order behaves. That scenario has to be posted before the tap that sends the order.
 * The banner's outcome and text then tell how the order went, and the one-tap test also asks the
 * server what it received. The confirmation dialog is tried on its own first.
 */
import { expect, type Page, test } from "@playwright/test";
import { openGallery, section, sectionLooks, settled, uniqueUser } from "../support/gallery";

test.describe("the order banners' looks", () => {
  // The banner's colours follow the theme and its texts the language: both looks.
  sectionLooks(["trade-banners"], ["trade-banners"]);
});

/**
 * Matches every banner on the page, so tests with more than one narrow it by position.
 */
const banner = (page: Page) => page.getByTestId("trade-banner");

/** The signed-in gallery user's streamed orders as the server received them. */
async function submissions(page: Page, email: string) {
  // Encoded because the address becomes part of a URL: a@b is sent as a%40b.
  const answer = await page.request.get(`/__test/orders/submissions?user=${encodeURIComponent(email)}`);
  return ((await answer.json()) as { data: { cookie: boolean; subToken: boolean; refused: string | null }[] })
    .data;
}

/** The user's sub token, which must never reach a console line. */
async function subTokenOf(page: Page, email: string): Promise<string> {
  const answer = await page.request.get(`/__test/users/${encodeURIComponent(email)}`);
  return ((await answer.json()) as { data: { subToken: string } }).data.subToken;
}

test("the confirmation opens unticked and answers what was chosen", async ({ page }) => {
  await openGallery(page, { only: "trade-confirm" });
  const open = section(page, "trade-confirm").getByTestId("open-trade-confirm");
  await open.tap();
  const dialog = page.getByTestId("trade-submit-dialog");
  await settled(dialog);
  await expect(dialog.getByRole("checkbox")).toHaveAttribute("aria-checked", "false");
  await expect(dialog).toHaveScreenshot("trade-confirm-dark-en.png", { maxDiffPixelRatio: 0.002 });
  await dialog.getByRole("checkbox").tap();
  await dialog.getByText("Submit").tap();
  await expect(page.getByTestId("trade-confirm-answer")).toHaveText("true");
  await expect(dialog).toHaveCount(0);
  // The dialog was answered with a ticked box just before, and still has to open unticked: the
  // choice is not carried over.
  await open.tap();
  await expect(page.getByTestId("trade-submit-dialog").getByRole("checkbox")).toHaveAttribute(
    "aria-checked",
    "false",
  );
});

test("a one-tap buy asks first, its banner follows the order to its end, and the next asks nothing", async ({
  page,
}) => {
  const consoleLines: string[] = [];
  // Listening starts before the gallery opens, so that lines logged while it loads are caught too.
  page.on("console", (message) => consoleLines.push(message.text()));
  // The server lookups below go by this address, so uniqueUser has to give the same name here as
  // for the user the gallery signs in.
  const email = `${uniqueUser()}@test.local`;
  await openGallery(page, { user: true, only: "trade-order" });
  const oneTap = section(page, "trade-order").getByTestId("one-tap-buy");

  // The first order's status answers come 2 s late, so its wait is there to see.
  await page.request.post("/__test/orders/next", { data: { scenario: "late-poll" } });
  await oneTap.tap();
  const dialog = page.getByTestId("trade-submit-dialog");
  await expect(dialog.getByRole("checkbox")).toHaveAttribute("aria-checked", "false");
  await dialog.getByRole("checkbox").tap();
  await dialog.getByText("Submit").tap();
  // The pattern takes any number of seconds, since the count keeps moving while the order waits.
  await expect(banner(page)).toHaveText(/^Trading \d+s$/);
  await expect(banner(page)).toHaveAttribute("data-outcome", "success");
  await expect(banner(page)).toHaveText("Trade succeeded");
  await expect(banner(page)).toHaveCount(0, { timeout: 6000 });

  // The box was ticked the first time, so this tap sends the order directly. The outcome is
  // awaited before the dialog is counted, because right after the tap a missing dialog would prove
  // little.
  await oneTap.tap();
  await expect(banner(page)).toHaveAttribute("data-outcome", "success");
  await expect(dialog).toHaveCount(0);

  const sent = await submissions(page, email);
  // Exactly two orders must have arrived, one per tap; fields not named here are ignored.
  expect(sent).toEqual([
    expect.objectContaining({ cookie: true, subToken: true, refused: null }),
    expect.objectContaining({ cookie: true, subToken: true, refused: null }),
  ]);
  const secret = await subTokenOf(page, email);
  // Compared with an empty list instead of a count, so a failure prints the offending lines.
  expect(consoleLines.filter((line) => line.includes(secret) || line.includes("quibo_session="))).toEqual([]);
});

test("two buys a second apart each get their own banner, newest on top", async ({ page }) => {
  await openGallery(page, { user: true, only: "trade-order" });
  // Applies to the first order only, which keeps its banner waiting while the second one finishes.
  await page.request.post("/__test/orders/next", { data: { scenario: "late-poll" } });
  const buy = section(page, "trade-order").getByTestId("plain-buy");
  await buy.tap();
  // The first banner has to be up before the second tap, so that it is certain which order is the
  // older.
  await expect(banner(page)).toHaveCount(1);
  await buy.tap();
  await expect(banner(page)).toHaveCount(2);
  // Read while both banners are shown; the first id belongs to the newer order, which stands on
  // top.
  const ids = await banner(page).evaluateAll((nodes) =>
    nodes.map((node) => node.getAttribute("data-task-id")),
  );
  expect(new Set(ids).size).toBe(2);
  // The newer order ends first (its result comes at once); the older one waits for its late answer.
  await expect(banner(page).first()).toHaveAttribute("data-outcome", "success");
  // The locator is evaluated anew each time, so the id shows that the banner that finished is the
  // same one that was on top before.
  await expect(banner(page).first()).toHaveAttribute("data-task-id", ids[0] ?? "");
  await expect(banner(page).nth(1)).toHaveAttribute("data-outcome", "success", { timeout: 6000 });
});

test("an order without any event says the network is busy and shows no banner", async ({ page }) => {
  await openGallery(page, { user: true, only: "trade-order" });
  await page.request.post("/__test/orders/next", { data: { scenario: "no-event" } });
  await section(page, "trade-order").getByTestId("plain-buy").tap();
  await expect(page.getByText("The network is busy, please try again later")).toBeVisible();
  // The busy message was awaited first, so the order is known to have ended when the banners are
  // counted.
  await expect(banner(page)).toHaveCount(0);
});

test("an order whose outcome does not come in time says it is not confirmed yet", async ({ page }) => {
  // Installed before the gallery opens, so that the page's timers run on the controlled clock.
  await page.clock.install();
  await openGallery(page, { user: true, only: "trade-order" });
  await page.request.post("/__test/orders/next", { data: { scenario: "late-outcome" } });
  await section(page, "trade-order").getByTestId("plain-buy").tap();
  await expect(banner(page)).toHaveText(/^Trading \d+s$/);
  // Jumps 31 s ahead, past the time the page waits for an outcome, and 3.5 s more below see the
  // notice off. The test does not have to sit through either.
  await page.clock.runFor(31_000);
  await expect(banner(page)).toHaveAttribute("data-outcome", "timeout");
  await expect(banner(page)).toHaveText("Not confirmed yet, see the Orders and Position tabs");
  await page.clock.runFor(3_500);
  await expect(banner(page)).toHaveCount(0);
});
