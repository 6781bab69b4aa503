/*
 * Covers the tweet feeds of the monitor tab: paging, the filter, translation, media, links and the
 * handling of subscriptions. Most tests sign in, seed server data where they need it, start
 * recording requests and only then call openTwitterFeed, since recorded catches just what is sent
 * after it is called. The recorded arrays keep growing during the test, so their length and last
 * entry tell what the app asked for and when. The scrolling helpers exist because the feed lists
 * are virtualised and build only the cards near the visible part.
 */
import {
  expect,
  type APIRequestContext,
  type Locator,
  type Page,
  type Request,
  test,
} from "@playwright/test";
import { declineNotifications, layers, signIn } from "./support/app";
import { openedLinks, spyOnLinks } from "./support/linkSpy";

/**
 * The two paths share a beginning, but recorded compares whole path names, so a hot request is
 * never counted as one for the mine feed.
 */
const HOT_FEED = "/api/social/twitter/hot/timeline";
const MY_FEED = "/api/social/twitter/timeline";

async function ok(request: APIRequestContext, path: string, data: unknown): Promise<unknown> {
  const answer = await request.post(path, { data });
  const body = (await answer.json()) as { code: number; message?: string; data?: unknown };
  // The path stands on both sides so that a failure names the call. Success means code 0 together
  // with an empty message; an answer with no message at all fails too.
  expect([path, body.code, body.message]).toEqual([path, 0, ""]);
  return body.data;
}

/** Two custom subscriptions: "otter_watch" with a full monitor on a channel, "toast_fan" without. */
async function seedSubscriptions(request: APIRequestContext): Promise<void> {
  await ok(request, "/api/social/subscribe/custom/add", { tweet_username: "otter_watch" });
  await ok(request, "/api/social/subscribe/custom/add", { tweet_username: "toast_fan" });
  // The configs field is a JSON string inside the JSON body, so it is serialised separately.
  await ok(request, "/api/social/monitor/strategy/add", {
    strategy_name: "Otter alerts",
    monitor_object: "otter_watch",
    status: "online",
    monitor_type: "twitter_user",
    configs: JSON.stringify([{ config_type: "tweet", parameters: [] }]),
    notification_channel: [-1],
  });
}

/** The requests of one path the page sends from now on. */
function recorded(page: Page, path: string): Request[] {
  // The array is returned empty and filled by the listener later, so callers must read it again
  // and not keep a copy. The listener stays on the page through reloads.
  const seen: Request[] = [];
  page.on("request", (request) => {
    // Only the path is compared, so requests with different filters or cursors land in the same
    // array.
    if (new URL(request.url()).pathname === path) seen.push(request);
  });
  return seen;
}

/**
 * Gives null for a missing parameter and an empty string for one sent without a value; the cursor
 * check below depends on the difference.
 */
const query = (request: Request, name: string) => new URL(request.url()).searchParams.get(name);

async function openTwitterFeed(page: Page) {
  await declineNotifications(page);
  await page.goto("/");
  await page.getByTestId("dashboard-nav-monitor").tap();
  const feed = page.getByTestId("twitter-group");
  await expect(feed).toBeVisible();
  return feed;
}

/** Scrolls a feed list to its end, again and again, until no new card comes. */
async function scrollToEnd(page: Page, testId: string): Promise<void> {
  const scroller = page.getByTestId(testId).locator("[data-virtuoso-scroller]");
  let count = -1;
  // Despite its name, count holds the scroll height, since a virtualised list doesn't keep all its
  // cards in the DOM. With heights 3000, 5000 and 5000 it stops in the third round; -1 can't match
  // a first height, and twelve rounds are the limit.
  for (let i = 0; i < 12; i++) {
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // Leaves time for the next page to arrive; a slower answer would look like the end of the
    // list.
    await page.waitForTimeout(300);
    const now = await scroller.evaluate((el) => el.scrollHeight);
    if (now === count) return;
    count = now;
  }
}

/** Scrolls a feed list down a screen at a time until `target` is built. */
async function scrollUntil(page: Page, testId: string, target: Locator): Promise<void> {
  const scroller = page.getByTestId(testId).locator("[data-virtuoso-scroller]");
  await expect(scroller).toBeVisible();
  for (let i = 0; i < 20 && (await target.count()) === 0; i++) {
    // Half the visible height per step makes the views overlap, so a card isn't jumped over
    // between two checks. Twenty steps cover ten screens at most.
    await scroller.evaluate((el) => el.scrollBy(0, el.clientHeight / 2));
    await page.waitForTimeout(150);
  }
  // If the target was never built, this call waits for it and fails, so the loop needs no error of
  // its own.
  await target.scrollIntoViewIfNeeded();
}

test("tab 3 opens on the hot feed, which pages to its end and then stops asking", async ({ page }) => {
  await signIn(page);
  // Recording has to start before the feed opens, or the first page's request would be missed.
  const hot = recorded(page, HOT_FEED);
  const feed = await openTwitterFeed(page);
  await expect(feed.getByTestId("tweet-feed-hot").getByTestId("tweet-card").first()).toBeVisible();
  expect(query(hot[0], "limit")).toBe("10");
  await scrollToEnd(page, "tweet-feed-hot");
  await expect.poll(() => hot.length).toBe(3);
  const asked = hot.length;
  // Scrolling again at the end, then waiting, gives an unwanted request time to appear. The count
  // is then compared once without polling, because it has to stay as it was.
  await scrollToEnd(page, "tweet-feed-hot");
  await page.waitForTimeout(500);
  expect(hot.length).toBe(asked);
  // Only the first request carries an empty cursor; the two after it must continue from a
  // position.
  expect(hot.map((r) => query(r, "cursor") === "")).toEqual([true, false, false]);
  const ids = await feed
    .getByTestId("tweet-card")
    .evaluateAll((cards) => cards.map((c) => c.getAttribute("data-doc")));
  // A card repeated across pages would make the set smaller than the list. Only the cards built at
  // this moment are compared.
  expect(new Set(ids).size).toBe(ids.length);
});

test("the filter quote reloads with it, and the mine tab survives a reload", async ({ page }) => {
  await signIn(page);
  await seedSubscriptions(page.request);
  const hot = recorded(page, HOT_FEED);
  const mine = recorded(page, MY_FEED);
  const feed = await openTwitterFeed(page);
  // Waits for the unfiltered request, so that the one caused by the filter is surely hot[1].
  await expect.poll(() => hot.length).toBe(1);
  await feed.getByTestId("tweet-open-filter").tap();
  const sheet = page.getByTestId("tweet-filter-sheet");
  await sheet.getByTestId("tweet-filter-quote").tap();
  await sheet.getByTestId("tweet-filter-finish").tap();
  await expect.poll(() => hot.length).toBe(2);
  expect(query(hot[1], "tw_types")).toBe("quote");
  // This check retries until the filtered cards are in; evaluateAll below reads once and could
  // otherwise still see the old ones.
  await expect(feed.getByTestId("tweet-body").first()).toHaveAttribute("data-kind", "quote");
  const kinds = await feed
    .getByTestId("tweet-badge")
    .evaluateAll((b) => b.map((e) => e.getAttribute("data-kind")));
  // Comparing sets demands that every badge is a quote and also that there is at least one.
  expect(new Set(kinds)).toEqual(new Set(["quote"]));

  await feed.getByTestId("tweet-tab-1").tap();
  await expect.poll(() => mine.length).toBe(1);
  // The mine feed starts with all accounts and takes over the filter that was set on the hot feed.
  expect([query(mine[0], "config_ids"), query(mine[0], "tw_types")]).toEqual(["all", "quote"]);
  await page.reload();
  await page.getByTestId("dashboard-nav-monitor").tap();
  await expect(feed.getByTestId("tweet-tab-1")).toHaveAttribute("aria-selected", "true");
  await expect.poll(() => mine.length).toBe(2);
  // Checked after the mine feed has loaded again: a reload with that tab chosen must not fetch the
  // hot feed first.
  expect(hot.length).toBe(2);
  await expect(feed.getByTestId("tweet-feed-mine").getByTestId("tweet-card").first()).toBeVisible();
});

test("in zh_CN a tweet translates, shows its original, and its translation again without a request", async ({
  page,
}) => {
  // An init script runs before the page's own scripts at each load, so the app already finds the
  // language when it starts. The value is stored as JSON, quotes included.
  await page.addInitScript(() => localStorage.setItem("GetStorage:language", JSON.stringify("zh_CN")));
  await signIn(page);
  const translations = recorded(page, "/api/v1/nitter/story/translate");
  const feed = await openTwitterFeed(page);
  const card = feed.getByTestId("tweet-card").first();
  const text = card.getByTestId("tweet-text").first();
  // Read before the first tap, as the original is what the second tap has to bring back.
  const original = await text.innerText();
  await card.getByTestId("tweet-translate").first().tap();
  await expect(text).toHaveText("水獭睡觉时会手牵手。我们也是。$MOTTER");
  await expect(card.getByTestId("tweet-quoted").getByTestId("tweet-text")).toHaveText("模因就是文化。");
  // One request served both the tweet and the tweet it quotes, whose texts have both changed by
  // now.
  expect(translations.length).toBe(1);
  expect(translations[0].postDataJSON()).toEqual({
    id: "tw-1918000000000000001",
    event_type: "tweet",
    from: "en",
    to: "zh-CHS",
  });
  await card.getByTestId("tweet-translate").first().tap();
  await expect(text).toHaveText(original);
  await card.getByTestId("tweet-translate").first().tap();
  await expect(text).toHaveText("水獭睡觉时会手牵手。我们也是。$MOTTER");
  // The third tap shows the translation again, and the count still at one proves that it was kept
  // and not fetched anew.
  expect(translations.length).toBe(1);
});

/**
 * Reads the counts the app publishes about its own players. The result is undefined while there
 * are none, which is why callers use optional access.
 */
const media = (page: Page) =>
  page.evaluate(() => window.__quiboTest?.tweetMedia as { players: number; playing: number } | undefined);

test("a video plays muted in place after a tap, and leaves no player behind", async ({ page }) => {
  await signIn(page);
  await spyOnLinks(page);
  const feed = await openTwitterFeed(page);
  const video = feed.getByTestId("tweet-video").first();
  // The video's card may lie further down and not be built yet, so it has to be scrolled into
  // being before it can be tapped.
  await scrollUntil(page, "tweet-feed-hot", video);
  await video.getByTestId("tweet-video-play").tap();
  await expect(video).toHaveAttribute("data-state", "playing");
  // Asks the video element itself, in the order muted, paused, controls, as data-state tells only
  // what the app believes.
  await expect
    .poll(() => video.locator("video").evaluate((v: HTMLVideoElement) => [v.muted, v.paused, v.controls]))
    .toEqual([true, false, true]);
  expect(await media(page)).toMatchObject({ playing: 1 });
  // The tap on play must not count as a tap on the card, which would open the tweet.
  expect(await openedLinks(page)).toEqual([]);

  await page
    .getByTestId("tweet-feed-hot")
    .locator("[data-virtuoso-scroller]")
    .evaluate((el) => el.scrollTo(0, 0));
  // Scrolling to the top takes the video out of view, which has to stop it. A player may still
  // exist at this point; only leaving the tab, below, must bring their number to zero.
  await expect.poll(async () => (await media(page))?.playing).toBe(0);
  await expect(feed.locator('[data-testid="tweet-video"][data-state="playing"]')).toHaveCount(0);
  await page.getByTestId("dashboard-nav-market").tap();
  await expect.poll(async () => (await media(page))?.players).toBe(0);
});

test("a tap on a card opens its tweet, a tap on a picture does not", async ({ page }) => {
  await signIn(page);
  await spyOnLinks(page);
  const feed = await openTwitterFeed(page);
  const card = feed.getByTestId("tweet-card").first();
  await card.getByTestId("tweet-pictures").first().tap();
  expect(await openedLinks(page)).toEqual([]);
  await card.getByTestId("tweet-text").first().tap();
  // The list holds exactly one link after both taps, so one that the picture opened late would
  // also fail here.
  await expect
    .poll(() => openedLinks(page))
    .toEqual(["https://x.com/moonotter_sol/status/1918000000000000001"]);
});

test("subscriptions: subscribe a hot account, narrow the mine feed, add, remark, watch and remove", async ({
  page,
}) => {
  await signIn(page);
  await seedSubscriptions(page.request);
  const mine = recorded(page, MY_FEED);
  const subsLists = recorded(page, "/api/social/subscribe/list");
  const feed = await openTwitterFeed(page);
  await feed.getByTestId("tweet-open-subs").tap();
  const subs = layers(page, "/monitor/tweet-sub");
  const crispy = subs.locator('[data-testid="tweet-sub-hot-row"][data-handle="crispytoast_bsc"]');
  await crispy.getByTestId("tweet-sub-toggle").tap();
  await expect(crispy.getByTestId("tweet-sub-toggle")).toHaveAttribute("data-subscribed", "true");

  await subs.getByRole("tab", { name: "My subscriptions" }).tap();
  const rows = subs.getByTestId("tweet-sub-me-row");
  // Two seeded subscriptions and the one just made from the hot list make three; the handle added
  // below brings it to four.
  await expect(rows).toHaveCount(3);
  await expect(subs.locator('[data-testid="tweet-sub-me-row"][data-handle="crispytoast_bsc"]')).toBeVisible();

  // A custom handle, added from the input.
  await subs.getByTestId("tweet-sub-me-input").fill("moonotter_sol");
  await subs.getByTestId("tweet-sub-add").tap();
  await expect(rows).toHaveCount(4);
  await expect(subs.getByTestId("tweet-sub-me-input")).toHaveValue("");

  // A remark: an unchanged one sends nothing, a new one shows in the row.
  const updates = recorded(page, "/api/social/subscribe/comment/update");
  const toast = subs.locator('[data-testid="tweet-sub-me-row"][data-handle="toast_fan"]');
  await toast.getByTestId("tweet-sub-edit").tap();
  await page.getByTestId("remark-confirm").tap();
  // The sheet must be gone before the pen is tapped again, so that the second remark is typed into
  // a newly opened one.
  await expect(page.getByTestId("remark-sheet")).toHaveCount(0);
  await toast.getByTestId("tweet-sub-edit").tap();
  await page.getByTestId("remark-input").fill("Toast crew");
  await page.getByTestId("remark-confirm").tap();
  await expect(toast.getByTestId("tweet-sub-remark")).toHaveText("Toast crew");
  // The confirm button was tapped twice, yet only one update was sent, so the unchanged remark
  // caused no request.
  expect(updates.map((r) => (r.postDataJSON() as { comment: string }).comment)).toEqual(["Toast crew"]);

  // Watch: the one with channels opens its monitor to edit; the other a new one, prefilled, which
  // once saved comes back here and reloads the list.
  const otter = subs.locator('[data-testid="tweet-sub-me-row"][data-handle="otter_watch"]');
  await otter.getByTestId("tweet-sub-watch").tap();
  const form = layers(page, "/monitor/twitter");
  const username = form.getByTestId("twitter-monitor-username").locator("input");
  await expect(username).toHaveValue("otter_watch");
  // Taken while the first monitor form is open, to tell a reload of the list after saving from one
  // after merely going back.
  const listsBefore = subsLists.length;
  await page.goBack();
  await expect(form).toHaveCount(0);
  await toast.getByTestId("tweet-sub-watch").tap();
  // The new monitor takes its name from the remark and its account from the handle, so the remark
  // has to be set before this step.
  await expect(form.getByTestId("twitter-monitor-name").locator("input")).toHaveValue("Toast crew");
  await expect(username).toHaveValue("toast_fan");
  // Leaving the first form without saving must not have loaded the list again.
  expect(subsLists.length).toBe(listsBefore);
  await form.getByTestId("twitter-monitor-save").tap();
  await expect(form).toHaveCount(0);
  await expect(subs).toBeVisible();
  await expect.poll(() => subsLists.length).toBe(listsBefore + 1);
  const monitors = await page.request.get("/api/social/monitor/strategy/list");
  // Asks the server itself, so the monitor is known to be stored and not just shown by the app.
  expect(JSON.stringify(await monitors.json())).toContain('"monitor_object":"toast_fan"');

  // Back on the feed: the mine tab shows the new subscription; the picker narrows it to toast_fan.
  await page.goBack();
  await feed.getByTestId("tweet-tab-1").tap();
  const mineFeed = feed.getByTestId("tweet-feed-mine");
  // Attached is enough here: the card has to be in the list but may lie below the visible part.
  await expect(mineFeed.locator('[data-doc^="sim-crispytoast_bsc-"]').first()).toBeAttached();
  await feed.getByTestId("tweet-open-filter").tap();
  await page.getByTestId("tweet-filter-accounts").tap();
  const picker = layers(page, "/monitor/tweet-select");
  await picker
    .locator('[data-testid="tweet-select-row"][data-handle="toast_fan"]')
    .getByTestId("tweet-select-check")
    .check();
  await picker.getByTestId("tweet-select-finish").tap();
  // The last request is looked up anew at each poll. One account gives a single number, so neither
  // "all" nor several ids joined by a separator would match.
  await expect.poll(() => query(mine[mine.length - 1], "config_ids")).toMatch(/^\d+$/);
  // Read only after the poll has passed, so it is the id of the chosen account and not the value
  // of an earlier request.
  const chosenId = query(mine[mine.length - 1], "config_ids");
  await expect(mineFeed.getByTestId("tweet-card").first()).toHaveAttribute("data-doc", /^sim-toast_fan-/);

  // Removing it takes it out of the feed's chosen accounts.
  await feed.getByTestId("tweet-open-subs").tap();
  await subs.getByRole("tab", { name: "My subscriptions" }).tap();
  await toast.getByTestId("tweet-sub-remove").tap();
  await expect(toast).toHaveCount(0);
  // With its only chosen account removed, the feed falls back to all accounts instead of asking
  // for an id that is gone.
  await expect.poll(() => query(mine[mine.length - 1], "config_ids")).toBe("all");
  expect(chosenId).not.toBe("all");
});
