/*
 * Works the gallery's select, its pull-to-refresh list and its table with frozen columns the way a
 * finger would. Drags are sent as raw touch events, and positions are read only after the
 * scrolling has died down. Outcomes come from the state texts the gallery prints, such as the
 * feed's page and reload counts, and from the boxes of single cells.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { moving, openGallery, section, sectionLooks } from "../support/gallery";

/** A finger drag by (dx, dy) css px through the DevTools protocol, as a phone's touch screen sends it. */
async function touchDrag(
  page: Page,
  target: Locator,
  dx: number,
  dy: number,
  from: "centre" | "top" = "centre",
) {
  // The box is measured against the viewport, as are the touch points, so callers scroll the
  // target into view first.
  const box = await target.boundingBox();
  if (!box) throw new Error("the target is not on screen");
  const x = box.x + box.width / 2;
  // Starting 20 px below the upper edge leaves a long pull down more room than starting at the
  // centre.
  const y = from === "top" ? box.y + 20 : box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  const steps = 12;
  // Twelve equal moves, the last of which lands exactly on the full distance. With dy = 160 each
  // one adds about 13.3 px.
  for (let i = 1; i <= steps; i++) {
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: [{ x: x + (dx * i) / steps, y: y + (dy * i) / steps }],
    });
  }
  // An empty list of points means that no finger is left on the screen.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  // Every drag opens a session of its own, so it is closed again here.
  await cdp.detach();
}

const feedState = (page: Page) => page.getByTestId("feed-state");

/** Waits until a fling has ended: the element's scroll position holds for ten frames. */
async function scrollSettled(element: Locator): Promise<void> {
  await element.evaluate(
    (el) =>
      new Promise<void>((resolve) => {
        let last = "";
        let still = 0;
        const check = () => {
          const now = `${el.scrollLeft}:${el.scrollTop}`;
          // Any movement sets the count back to 0, so the ten equal readings have to follow one
          // another. An element that never moves resolves too.
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= 10) resolve();
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
  );
}

test.describe("the composite lists' looks", () => {
  // The light palette changes every fill; Chinese changes the table's loading and empty texts.
  sectionLooks(["base-select", "refresh-list", "data-table"], ["base-select", "data-table"], {
    // The signals come from the server, so the list's picture has to wait for the first page of
    // 100.
    ready: async (page, name) => {
      if (name === "refresh-list") await expect(feedState(page)).toContainText("100 signals, 1 pages");
    },
    // The signals' ids follow the server's clock.
    mask: (page) => [page.getByTestId("signal-id")],
  });
});

test("a pull down reloads the signals and pulls up load pages until the server has no more", async ({
  page,
}) => {
  await openGallery(page, { only: "refresh-list" });
  const list = page.getByTestId("signal-list");
  await list.scrollIntoViewIfNeeded();
  // The first load already counts as reload 1, which is why the pull further down has to bring the
  // count to 2.
  await expect(feedState(page)).toContainText("100 signals, 1 pages, reload 1");
  // Held half way, the list has slid down and the still picture with a slogan shows in the gap.
  const box = await list.boundingBox();
  const cdp = await page.context().newCDPSession(page);
  // The finger stays 100 px in from the left edge and starts 20 px below the top, so at(60) lies
  // 80 px below it.
  const at = (y: number) => [{ x: (box?.x ?? 0) + 100, y: (box?.y ?? 0) + 20 + y }];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(0) });
  // Six moves of 10 px with no touchEnd after them: the finger stays down while the indicator is
  // checked and the picture is taken.
  for (let y = 10; y <= 60; y += 10)
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: at(y) });
  await expect(page.getByTestId("refresh-indicator")).toHaveAttribute("data-pull", "dragging");
  await expect(section(page, "refresh-list")).toHaveScreenshot("refresh-list-pulled-dark-en.png", {
    // The slogan is drawn at random.
    mask: [...moving(page), page.getByTestId("signal-id"), page.getByTestId("refresh-slogan")],
    maxDiffPixelRatio: 0.002,
  });
  // The short pull is let go and must return to idle before the next drag starts, so that the two
  // gestures do not mix.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
  await expect(page.getByTestId("refresh-indicator")).toHaveAttribute("data-pull", "idle");
  await touchDrag(page, list, 0, 160, "top");
  await expect(feedState(page)).toContainText("reload 2");
  await expect(page.getByTestId("refresh-indicator")).toHaveAttribute("data-pull", "idle");
  // Allows at most 18 pulls and leaves early at noMore. If they run out first, the expectation
  // after the loop fails.
  for (let pages = 2; pages < 20; pages++) {
    // Only at its very end does the list take an upward drag as a pull; further up the drag would
    // just scroll.
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await touchDrag(page, list, 0, -160);
    // The state is read once, without a retry, so the load has to be over before that.
    await expect(page.getByTestId("refresh-indicator")).toHaveAttribute("data-pull", "idle");
    if ((await feedState(page).textContent())?.includes("noMore")) break;
  }
  await expect(feedState(page)).toContainText("footer noMore");
  const atEnd = await feedState(page).textContent();
  // With no next page, a pull up sends nothing and changes nothing.
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await touchDrag(page, list, 0, -160);
  await expect(feedState(page)).toHaveText(atEnd ?? "");
});

test("the table scrolls under its frozen columns and head, and a head cycles the sort", async ({ page }) => {
  await openGallery(page);
  const table = section(page, "data-table").getByTestId("base-table").first();
  await table.scrollIntoViewIfNeeded();
  const frozen = table.locator("[data-row='5'][data-col='1']");
  const free = table.locator("[data-row='5'][data-col='3']");
  // Both boxes are taken before any scrolling, as the base for the comparisons below.
  const before = { frozen: await frozen.boundingBox(), free: await free.boundingBox() };
  // A finger moves along one axis at a time: the browser locks a drag to its main direction.
  await touchDrag(page, table, -200, 0);
  // The sideways fling has to end before the second drag, which would otherwise start on a moving
  // table.
  await scrollSettled(table);
  await touchDrag(page, table, 0, -120);
  await scrollSettled(table);
  await expect.poll(() => table.evaluate((el) => el.scrollTop)).toBeGreaterThan(30);
  // Read once after both drags have settled; the cells must have moved by exactly these amounts.
  const [left, top] = await table.evaluate((el) => [el.scrollLeft, el.scrollTop]);
  expect(left).toBeGreaterThan(50);
  // The head stays on top, the wallet column where it was across; the value column moved with the finger.
  const tableBox = await table.boundingBox();
  // Zero digits of precision accept a difference of less than half a pixel, which absorbs
  // rounding.
  expect((await table.getByRole("columnheader", { name: "Wallet" }).boundingBox())?.y).toBeCloseTo(
    tableBox?.y ?? 0,
    0,
  );
  expect((await frozen.boundingBox())?.x).toBeCloseTo(before.frozen?.x ?? 0, 0);
  // The frozen cell still follows the vertical scroll: from y = 300 with the table scrolled by 100
  // it must stand at 200.
  expect((await frozen.boundingBox())?.y).toBeCloseTo((before.frozen?.y ?? 0) - top, 0);
  expect((await free.boundingBox())?.x).toBeCloseTo((before.free?.x ?? 0) - left, 0);
  // Back to the start, so that the amounts are read from the first rows again.
  await table.evaluate((el) => el.scrollTo(0, 0));
  const state = page.getByTestId("table-state");
  const amountHead = table.getByRole("columnheader", { name: "Amount" }).locator("[data-head='sort']");
  const amounts = async () => {
    const texts = await table.locator("[data-col='2'][data-row]:not([data-row='0'])").allTextContents();
    // Six values are enough to tell the orders apart. They are compared as numbers, since as text
    // "10" would sort before "9".
    return texts.slice(0, 6).map(Number);
  };
  const unsorted = await amounts();
  for (const order of ["desc", "asc", "none"] as const) {
    await amountHead.tap();
    await expect(state).toContainText(`sort ${order === "none" ? "amount none" : `amount ${order}`}`);
    const shown = await amounts();
    // For desc and asc the values shown are held against a sorted copy of themselves; the copy
    // matters because sort changes its array in place. For none, the order read before the first
    // tap has to come back.
    const expected =
      order === "none" ? unsorted : [...shown].sort((a, b) => (order === "asc" ? a - b : b - a));
    expect(shown).toEqual(expected);
  }
  await table.locator("[data-row='3'][data-col='4']").tap();
  await expect(state).toContainText("tap 3:4");
});

test("a select shows the choice at once and closes its sheet after it", async ({ page }) => {
  await openGallery(page);
  const field = page.getByTestId("chain-select").getByRole("button");
  await field.scrollIntoViewIfNeeded();
  await field.tap();
  const sheet = page.getByRole("listbox", { name: "Chain" });
  await expect(sheet).toBeVisible();
  await sheet.getByRole("option", { name: "Base" }).tap();
  // The sheet must still be open 300 ms after a choice, which leaves time to change it: Base and
  // then Solana ends as solana.
  await page.waitForTimeout(300);
  await expect(sheet).toBeVisible();
  await sheet.getByRole("option", { name: "Solana" }).tap();
  await expect(page.getByTestId("chain-chosen")).toHaveText("solana");
  await expect(sheet).toBeHidden();
  await expect(field).toHaveText("Solana");
  const groups = page.getByTestId("group-select").getByRole("button");
  await groups.tap();
  const multi = page.getByRole("listbox", { name: "Groups" });
  await multi.getByRole("option", { name: "Friends" }).tap();
  await multi.getByRole("option", { name: "Whales" }).tap();
  // Two options were tapped and one remains as picked. Unlike the chain sheet, this one stays open
  // afterwards.
  await expect(page.getByTestId("groups-picked")).toHaveText("Friends");
  await expect(multi).toBeVisible();
});
