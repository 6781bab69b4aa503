/*
 * Drives the Twitter endpoints over HTTP against a test server and reads most answers through the
 * client's own models. The server is started and reset once for the whole run, so each test signs
 * in as a user of its own to keep subscriptions apart. Helpers either demand success and return
 * the data, or hand back the raw answer where a refusal may be expected.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { TweetFeedsRes } from "../../src/models/monitor/twitter/TweetFeedsRes";
import { TweetSubHotRes } from "../../src/models/monitor/twitter/TweetSubHotRes";
import { TweetSubMeRes } from "../../src/models/monitor/twitter/TweetSubMeRes";
import { type TestQuery, TestServer } from "../testing/testServer";

const ALL = "quote|tweet|retweet|reName|reImag|reDescription";

let api: TestServer;
beforeAll(async () => {
  api = await TestServer.start();
  await api.control("reset", { scenario: "new-user" });
});
afterAll(() => api.close());

const signIn = (user: string) => api.control("session/login", { user });
/**
 * The path and message label the assertion, so a failure in a helper still tells which request was
 * refused.
 */
async function data(method: "GET" | "POST", path: string, input: TestQuery | object = {}): Promise<unknown> {
  const answer = method === "GET" ? await api.get(path, input as TestQuery) : await api.post(path, input);
  expect(answer.code, `${path}: ${answer.message}`).toBe(0);
  return answer.data;
}
const hotFeed = async (cursor: string, tw_types = ALL) =>
  TweetFeedsRes.fromJson(
    await data("GET", "/api/social/twitter/hot/timeline", { tw_types, limit: 10, cursor }),
  );
/**
 * Gives the raw answer, because one caller expects code 1006 instead of data.
 */
const myFeed = (config_ids: string, cursor = "") =>
  api.get("/api/social/twitter/timeline", { custom_tag: "", tw_types: ALL, limit: 10, cursor, config_ids });
const subscriptions = async () =>
  TweetSubMeRes.fromJson(await data("GET", "/api/social/subscribe/list", { keyword: "" })).list;

describe("the Twitter timelines", () => {
  it("page the hot feed by its cursors, end with an empty one, and filter by kind", async () => {
    await signIn("tw-pages");
    const ids: string[] = [];
    let cursor = "";
    let pages = 0;
    // The bound of 10 pages makes a cursor that never ends fail the test instead of hanging it.
    do {
      const page = await hotFeed(cursor);
      ids.push(...page.feeds.map((f) => f.docId));
      cursor = page.nextCursor;
      pages++;
    } while (cursor !== "" && pages < 10);
    // 24 events at 10 a page come as 10, 10 and 4. The set of ids is as large as the list, so no
    // event appears on two pages.
    expect([pages, ids.length, new Set(ids).size]).toEqual([3, 24, 24]);
    const quotes = await hotFeed("", "quote");
    expect(new Set(quotes.feeds.map((f) => f.tweet.isQuote))).toEqual(new Set([true]));
    const avatars = await hotFeed("", "reImag");
    expect(avatars.feeds.every((f) => f.profile.isImageChanged)).toBe(true);
    // `every` also holds for an empty list, so the length has to be checked as well.
    expect(avatars.feeds.length).toBeGreaterThan(0);
  });

  it("shows a user's subscriptions only, refuses another user's, and takes a test tweet now", async () => {
    await signIn("tw-other");
    await data("POST", "/api/social/subscribe/custom/add", { tweet_username: "other_one" });
    const [others] = await subscriptions();
    await signIn("tw-mine");
    await data("POST", "/api/social/subscribe/custom/add", { tweet_username: "toast_fan" });
    const [mine] = await subscriptions();
    // The id belongs to the first user's subscription while the second user is signed in.
    expect((await myFeed(String(others.configId))).code).toBe(1006);
    const page = TweetFeedsRes.fromJson((await myFeed(String(mine.configId))).data);
    expect(new Set(page.feeds.map((f) => f.user.username))).toEqual(new Set(["toast_fan"]));
    await data("POST", "/__test/users/tw-mine@test.local/tweets", {
      username: "toast_fan",
      text: "Breaking",
    });
    // The test tweet is stamped with the current time, and the made events start 900 seconds
    // earlier, so it sorts first.
    const fresh = TweetFeedsRes.fromJson((await myFeed("all")).data);
    expect(fresh.feeds[0].tweet.text).toBe("Breaking");
  });
});

describe("the subscriptions", () => {
  it("give three pages of hot accounts by the total, and refuse a handle that is none", async () => {
    await signIn("tw-hot");
    const pages = await Promise.all(
      [1, 2, 3].map(async (page) =>
        TweetSubHotRes.fromJson(
          await data("GET", "/api/social/hot/account/list", { keyword: "", page_size: 20, page }),
        ),
      ),
    );
    expect(pages.map((p) => [p.list.length, p.total])).toEqual([
      [20, 45],
      [20, 45],
      [5, 45],
    ]);
    // The handles break the rule in three ways: empty, a character outside the set, and 16
    // characters where 15 is the most.
    for (const handle of ["", "has space", "sixteen_letters_"])
      expect((await api.post("/api/social/subscribe/custom/add", { tweet_username: handle })).code).toBe(
        1006,
      );
  });

  it("take a monitor's id and channels once the handle has one, and keep remarks and removals by it", async () => {
    await signIn("tw-monitor");
    await data("POST", "/api/social/subscribe/custom/add", { tweet_username: "otter_watch" });
    await data("POST", "/api/social/monitor/strategy/add", {
      strategy_name: "Otter alerts",
      monitor_object: "otter_watch",
      status: "online",
      monitor_type: "twitter_user",
      configs: JSON.stringify([{ config_type: "tweet", parameters: [] }]),
      notification_channel: [-1],
    });
    // Read after the monitor was added, so `configId` is the monitor's id. The remark and the
    // removal below must both find the subscription by it.
    const [item] = await subscriptions();
    expect(item.notificationChannel).toEqual([-1]);
    await data("POST", "/api/social/subscribe/comment/update", {
      config_id: item.configId,
      comment: "Otters",
    });
    expect((await subscriptions())[0].configName).toBe("Otters");
    await data("POST", "/api/social/subscribe/remove", { config_ids: [item.configId], hot_account_ids: [] });
    expect(await subscriptions()).toEqual([]);
  });
});
