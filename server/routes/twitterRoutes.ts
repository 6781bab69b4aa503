/*
 * Simulates the Twitter side of the service: a hot timeline, a timeline of the followed accounts,
 * the subscriptions and the media they show. Events are built anew for each request from a handle,
 * a number and the world's clock, then filtered and cut into pages by one shared function.
 * Subscriptions live on the account, and the handles they name decide which events its own
 * timeline holds. A subscription goes by its monitor's id once a social strategy watches the same
 * handle, so lookups accept both ids. In test mode one more route adds tweets, which are kept per
 * account beside the made ones.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import type { FastifyRequest } from "fastify";
import { api } from "../api/routeTable";
import { serveEndpoint } from "../api/serveEndpoint";
import { identiconPng } from "../assets/identicon";
import { sendOk } from "../http/envelope";
import { failures } from "../http/failures";
import { TEST_PREFIX } from "../http/reservedPaths";
import { repoRoot } from "../paths";
import { fixtureObject } from "../sim/fixtureData";
import type { Account } from "../users/Account";
import { badRequest, bodyObject } from "./test/testBodies";
import type { RouteModule } from "./RouteModule";

type Json = Record<string, unknown>;

/** Where the feed's pictures and videos are served, and the files behind them. */
const MEDIA = "/tweet-media/";
/**
 * The media route looks the requested name up here before it reads the disk, so a new file needs
 * an entry as well.
 */
const MEDIA_TYPES: Readonly<Record<string, string>> = {
  "pic-1.jpg": "image/jpeg",
  "pic-2.jpg": "image/jpeg",
  "pic-3.jpg": "image/jpeg",
  "pic-4.jpg": "image/jpeg",
  "pic-5.jpg": "image/jpeg",
  "gif-1.webp": "image/webp",
  "clip.webm": "video/webm",
};
const media = (name: string) => `${MEDIA}${name}`;
/**
 * Encoding keeps a handle with special characters within one path segment.
 */
const avatarOf = (handle: string) => `${MEDIA}avatar/${encodeURIComponent(handle)}.png`;
/**
 * Names count from 1, and there are five pictures, so `count` must stay within 5.
 */
const pictures = (count: number) => Array.from({ length: count }, (_, i) => media(`pic-${i + 1}.jpg`));

/** The hot accounts: the fixture's two, then enough made-up ones for three pages of 20. */
const HOT_EXTRA = 43;
function hotAccounts(): Json[] {
  // A fixture without a list leaves just the made accounts. Those get ids 700 to 742 and names
  // ending in _01 to _43, with counts that fall by 7 from 900 to 606.
  const list = fixtureObject("monitor/twitter-hot-accounts.json").list;
  const fixed = Array.isArray(list) ? (list as Json[]) : [];
  const made = Array.from({ length: HOT_EXTRA }, (_, i) => ({
    id: 700 + i,
    tweet_username: `meme_scout_${String(i + 1).padStart(2, "0")}`,
    account_type: "kol",
    tags: "meme",
    create_time: "2025-04-10T00:00:00Z",
    update_time: "2025-05-01T00:00:00Z",
    subscribe_cnt: 900 - i * 7,
    is_subscribe: false,
  }));
  return [...fixed, ...made];
}

/** The kind a feed filter matches an event by; the server's default list spells the avatar change "reImag". */
function kindOf(entry: Json): string {
  const tweet = entry.tweet as Json | undefined;
  // A tweet's own type decides first, which keeps quotes and retweets apart although their
  // `event_type` is "tweet".
  if (typeof tweet?.tweet_type === "string" && tweet.tweet_type !== "") return tweet.tweet_type;
  const profile = (entry.profile ?? {}) as Json;
  // If a profile event has several flags set, the first match in this order names its kind: image,
  // name, then bio.
  if (profile.is_image_changed === true) return "reImage";
  if (profile.is_name_changed === true) return "reName";
  if (profile.is_bio_changed === true) return "reDescription";
  return String(entry.event_type);
}

/**
 * Splitting "" gives one empty string, which the filter drops, so an empty request yields an empty
 * set. `page` reads that as no filter. "reImag" also adds "reImage", the spelling `kindOf`
 * returns.
 */
function kinds(text: string): Set<string> {
  const set = new Set(text.split("|").filter((kind) => kind !== ""));
  if (set.has("reImag")) set.add("reImage");
  return set;
}

const LONG_TEXT =
  "Thread on why @moonotter_sol keeps its community: weekly calls, a public treasury, burns every " +
  "Friday, and a roadmap that ships. Every holder gets a vote on the next listing, and the team " +
  "answers in the open. Read it all before you ape, and tag @crispytoast_bsc if you disagree. " +
  "More charts and numbers below, with the links to the contract and the audit.";

/** The made kinds of event, in turn. */
const MADE_KINDS = [
  "pictures",
  "quote",
  "retweet",
  "video",
  "reName",
  "reImage",
  "reDescription",
  "long",
] as const;

/**
 * One event of an account's timeline, made from its handle and number: every kind in turn, with
 * one to five pictures, a gif, a video, a quote with pictures, a long text, and profile changes.
 */
function madeEvent(handle: string, n: number, at: number): Json {
  // The kinds repeat every eight numbers: 0 is "pictures", 1 is "quote", and 9 is "quote" again.
  const kind = MADE_KINDS[n % MADE_KINDS.length];
  // The id depends on the handle and number alone, so an event keeps its id from request to
  // request while its time moves with the clock. Cursors and clients would otherwise see new
  // events each time.
  const docId = `sim-${handle}-${n}`;
  const user = { name: handle.replace(/_/g, " "), username: handle, avatar: avatarOf(handle) };
  // `at` is in seconds, while Date takes milliseconds.
  const base = {
    doc_id: docId,
    screen_name: handle,
    user,
    index_time: new Date(at * 1000).toISOString(),
    publish_timestamp: at,
  };
  // The given fields are spread last, so they replace the defaults, the author included.
  const tweet = (fields: Json): Json => ({
    tweet_id: docId,
    link: `https://x.com/${handle}/status/${docId}`,
    text: "",
    user,
    is_tweet: false,
    is_retweet: false,
    is_reply: false,
    is_quote: false,
    pictures: [],
    videos: [],
    gifs: [],
    quoted_post: {},
    ...fields,
  });
  // A profile event has no `tweet`, so `kindOf` goes on to its change flags.
  const profile = (fields: Json): Json => ({ ...base, event_type: "profile", profile: fields });
  switch (kind) {
    // One picture is added per full round of kinds: n = 0 shows one, n = 8 two, n = 32 five, and n
    // = 40 starts again at one.
    case "pictures":
      return {
        ...base,
        event_type: "tweet",
        tweet: tweet({
          tweet_type: "tweet",
          is_tweet: true,
          text: `GM from ${handle}, day ${n + 1}. @solana`,
          pictures: pictures((Math.floor(n / MADE_KINDS.length) % 5) + 1),
        }),
      };
    // The quoted author's avatar is percent-encoded as a whole path, its slashes becoming %2F,
    // unlike the avatar of the event's own user.
    case "quote":
      return {
        ...base,
        event_type: "tweet",
        tweet: tweet({
          tweet_type: "quote",
          is_quote: true,
          text: `This, a hundred times. #${n}`,
          pictures: pictures(1),
          quoted_post: {
            text: "Memes are culture, and culture compounds.",
            user: { name: "Solana", username: "solana", avatar: encodeURIComponent(avatarOf("solana")) },
            pictures: pictures(2),
            videos: [],
            gifs: [],
          },
        }),
      };
    // The inner tweet names the retweeted author, while the event's `user` and `screen_name` stay
    // those of the watched handle.
    case "retweet":
      return {
        ...base,
        event_type: "tweet",
        tweet: tweet({
          tweet_type: "retweet",
          is_retweet: true,
          text: "New otter just dropped.",
          user: {
            name: "Otter Daily",
            username: "otter_daily",
            avatar: encodeURIComponent(avatarOf("otter_daily")),
          },
          gifs: [media("gif-1.webp")],
        }),
      };
    case "video":
      return {
        ...base,
        event_type: "tweet",
        tweet: tweet({
          tweet_type: "tweet",
          is_tweet: true,
          text: "Watch this one.",
          videos: [media("clip.webm")],
        }),
      };
    case "long":
      return {
        ...base,
        event_type: "tweet",
        tweet: tweet({ tweet_type: "tweet", is_tweet: true, text: LONG_TEXT }),
      };
    case "reName":
      return profile({ is_name_changed: true, old_name: user.name, new_name: `${user.name} 🦦` });
    case "reImage":
      return profile({
        is_image_changed: true,
        old_image: avatarOf(handle),
        new_image: avatarOf(`${handle}-new`),
      });
    case "reDescription":
      return profile({ is_bio_changed: true, old_bio: "Building.", new_bio: "Building on Solana." });
  }
}

/** The fixture's pictures point to a host the local world has not: they are served here instead. */
function localMedia(value: unknown): unknown {
  if (typeof value === "string") {
    // An avatar keeps its name, so different users keep different pictures; other media of that
    // host all become the first picture.
    const avatar = /^https:\/\/img\.local\/avatars\/([\w-]+)\.png$/.exec(value);
    if (avatar !== null) return avatarOf(avatar[1]);
    return value.startsWith("https://img.local/") ? media("pic-1.jpg") : value;
  }
  if (Array.isArray(value)) return value.map(localMedia);
  // The null test is needed because typeof null is "object". Nested objects are rebuilt, so the
  // fixture's own data stays unchanged.
  if (typeof value === "object" && value !== null)
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, localMedia(v)]));
  return value;
}

/** The fixture's events, stamped at `at` and a minute before. */
function fixtureEvents(at: number): Json[] {
  const document = fixtureObject("monitor/twitter-feed.json");
  const feeds = Array.isArray(document.feeds) ? (document.feeds as Json[]) : [];
  // The spread comes first so that the new `index_time` replaces the fixture's.
  return feeds.map((entry, i) => ({
    ...(localMedia(entry) as Json),
    index_time: new Date((at - 60 * i) * 1000).toISOString(),
  }));
}

/** How many events each watched account has made. */
const EVENTS_PER_ACCOUNT = 8;
/** The hot timeline: the fixture's events, then events of the first hot accounts. */
const HOT_MADE = 22;

/** A page cursor: the offset of the page's first event, as an opaque text. */
const cursorOf = (offset: number) => Buffer.from(`offset:${offset}`).toString("base64url");
/** The offset a cursor names; a cursor of no page of this timeline lies past its end. */
function offsetOf(cursor: string): number {
  // The first page is asked for with an empty cursor.
  if (cursor === "") return 0;
  // Decoding bad base64url does not throw; it gives text that fails this pattern, and the cursor
  // then counts as past the end.
  const match = /^offset:(\d+)$/.exec(Buffer.from(cursor, "base64url").toString());
  return match === null ? Number.POSITIVE_INFINITY : Number(match[1]);
}

/** One page of a timeline, newest first, of the kinds asked for; the last one has no next cursor. */
function page(events: readonly Json[], tweetTypes: string, limit: number, cursor: string): Json {
  const wanted = kinds(tweetTypes);
  // Filtering comes before cutting, so offsets count the events shown. A cursor therefore fits
  // only the same kinds it was made with.
  const shown = events.filter((entry) => wanted.size === 0 || wanted.has(kindOf(entry)));
  // An infinite or too large offset is brought down to the length, which gives an empty page with
  // no next cursor.
  const start = Math.min(offsetOf(cursor), shown.length);
  // The page size is held between 1 and 50. At least 1 makes the cursor move forward, so a client
  // that follows it comes to an end.
  const end = start + Math.max(1, Math.min(limit, 50));
  const more = end < shown.length;
  // With 24 events and a limit of 10 the cursors name 10 and 20. The third page's `end` is 30, so
  // it holds the last four and an empty cursor.
  return { feeds: shown.slice(start, end), has_more: more, next_cursor: more ? cursorOf(end) : "" };
}

/** Events a test added to a user's subscription feed, newest last. */
const added = new WeakMap<Account, Json[]>();

/** Twitter feeds, the accounts the user follows, their remarks, and the feed's pictures and videos. */
export const twitterRoutes: RouteModule = (app, { world, testMode }) => {
  const t = api.twitter;
  const { users } = world;
  const user = (request: FastifyRequest) => users.require(request);
  const now = () => users.nowSeconds();

  /** A subscription's full monitor: the user's Twitter strategy of the same handle, if any. */
  const strategyOf = (account: Account, handle: string) =>
    account.strategies.find((s) => s.kind === "social" && s.monitorObject === handle);
  /** The id a subscription is known by: its monitor's, once it has one. */
  const configIdOf = (account: Account, s: Account["twitterSubscriptions"][number]) =>
    strategyOf(account, s.username)?.id ?? s.id;
  // Both ids are accepted, so one that a client got before the monitor existed still finds the
  // subscription.
  const subscriptionById = (account: Account, id: number) =>
    account.twitterSubscriptions.find((s) => s.id === id || configIdOf(account, s) === id);

  // The row is worked out afresh for each answer: `config_id` and the channels follow the monitor
  // as it comes and goes, and the expiry is 92 days from the current time. A custom subscription
  // has no hot id and reports 0.
  const subscriptionRow = (account: Account, s: Account["twitterSubscriptions"][number]) => ({
    config_id: configIdOf(account, s),
    // A subscription's name is its remark; until the user gives one it is the handle.
    config_name: s.remark === "" ? s.username : s.remark,
    status: "online",
    create_time: new Date(now() * 1000).toISOString(),
    expire_time: new Date((now() + 92 * 86400) * 1000).toISOString(),
    notification_channel: strategyOf(account, s.username)?.channels ?? [],
    configs: JSON.stringify([{ config_type: "tweet", parameters: [] }]),
    monitor_type: "twitter_user",
    monitor_object: s.username,
    is_hot_subscribe: s.hotId !== null,
    hot_subscribe_id: s.hotId ?? 0,
    account_type: "project",
    hot_account_tags: "",
    user_custom_tags: "",
  });

  const hotTimeline = (): Json[] => {
    const at = now();
    const handles = hotAccounts().map((a) => String(a.tweet_username));
    // The first two handles, which are the fixture's accounts, are skipped: with 45 handles, i = 0
    // takes index 2 and i = 21 takes index 23. Events lie ten minutes apart, the first ten minutes
    // back.
    const made = Array.from({ length: HOT_MADE }, (_, i) =>
      madeEvent(handles[(i % (handles.length - 2)) + 2], i, at - 600 * (i + 1)),
    );
    return [...fixtureEvents(at), ...made];
  };

  const myTimeline = (account: Account, handles: ReadonlySet<string>): Json[] => {
    const at = now();
    const events: Json[] = [];
    for (const handle of handles) {
      // This handle also gets the fixture's events, stamped 30 seconds back.
      if (handle === "moonotter_sol") events.push(...fixtureEvents(at - 30));
      // Eight events match the eight made kinds, so each followed account shows every kind once,
      // from 15 minutes to two hours ago.
      for (let n = 0; n < EVENTS_PER_ACCOUNT; n++) events.push(madeEvent(handle, n, at - 900 * (n + 1)));
    }
    // Tweets of accounts no longer followed are left out here but stay stored, so they return when
    // the user follows the account again.
    events.push(...(added.get(account) ?? []).filter((e) => handles.has(String(e.screen_name))));
    // Newest first, as `page` expects. An event without a timestamp counts as 0 and goes last.
    return events.sort((a, b) => Number(b.publish_timestamp ?? 0) - Number(a.publish_timestamp ?? 0));
  };

  serveEndpoint(app, t.myFeed, ({ query }, { request }) => {
    const account = user(request);
    let chosen = account.twitterSubscriptions;
    // "all" skips the ownership check and keeps the whole list; otherwise the ids come joined by
    // "|".
    if (query.config_ids !== "all") {
      const ids = query.config_ids.split("|").map(Number);
      // An id is refused only if another user has it and this one does not. An id that nobody has
      // passes and simply selects nothing.
      for (const id of ids) {
        if (
          subscriptionById(account, id) === undefined &&
          users.all().some((other) => other !== account && subscriptionById(other, id) !== undefined)
        )
          throw failures.invalid(`Subscription ${id} is not yours`);
      }
      chosen = chosen.filter((s) => ids.includes(configIdOf(account, s)) || ids.includes(s.id));
    }
    // The same handle can be followed both as a hot account and as a custom one; the set keeps its
    // events from appearing twice.
    const handles = new Set(chosen.map((s) => s.username));
    return page(myTimeline(account, handles), query.tw_types, query.limit, query.cursor);
  });
  serveEndpoint(app, t.hotFeed, ({ query }) =>
    page(hotTimeline(), query.tw_types, query.limit, query.cursor),
  );
  serveEndpoint(app, t.subscriptions, ({ query }, { request }) => {
    const account = user(request);
    // The keyword matches case-sensitively anywhere in the handle, and `total` counts the matches,
    // not all subscriptions.
    const list = account.twitterSubscriptions
      .filter((s) => query.keyword === "" || s.username.includes(query.keyword))
      .map((s) => subscriptionRow(account, s));
    return { list, total: list.length };
  });
  serveEndpoint(app, t.hotAccounts, ({ query }, { request }) => {
    // No sign-in is demanded here: without an account, `is_subscribe` is false on each row.
    const account = users.current(request);
    const all = hotAccounts().filter(
      (a) => query.keyword === "" || String(a.tweet_username).includes(query.keyword),
    );
    // Pages count from 1, and lower numbers are read as 1. Page 3 at 20 a page starts at 40, which
    // leaves five of 45 accounts.
    const start = (Math.max(query.page, 1) - 1) * query.page_size;
    return {
      list: all.slice(start, start + query.page_size).map((a) => ({
        ...a,
        is_subscribe: account?.twitterSubscriptions.some((s) => s.hotId === a.id) ?? false,
      })),
      total: all.length,
    };
  });
  serveEndpoint(app, t.subscribeHot, ({ body }, { request }) => {
    const account = user(request);
    const hot = hotAccounts();
    // The ids are all checked before the first one is added, so an unknown id leaves the
    // subscriptions as they were.
    for (const item of body.subscribe_items) {
      if (!hot.some((a) => a.id === item.id)) throw failures.notFound(`Hot account ${item.id}`);
    }
    for (const item of body.subscribe_items) {
      // Tested against the growing list, so an id given twice in one request is added once.
      if (!account.twitterSubscriptions.some((s) => s.hotId === item.id)) {
        account.twitterSubscriptions.push({
          id: users.objectId(),
          hotId: item.id,
          username: item.tweet_name,
          remark: "",
        });
      }
    }
    return true;
  });
  serveEndpoint(app, t.subscribeCustom, ({ body }, { request }) => {
    const account = user(request);
    const name = body.tweet_username.trim().replace(/^@/, "");
    if (!/^\w{1,15}$/.test(name)) throw failures.invalid("That is not a Twitter user name");
    // Following a handle again succeeds without adding a second entry, also when it was first
    // followed as a hot account.
    if (!account.twitterSubscriptions.some((s) => s.username === name)) {
      account.twitterSubscriptions.push({ id: users.objectId(), hotId: null, username: name, remark: "" });
    }
    return true;
  });
  serveEndpoint(app, t.unsubscribe, ({ body }, { request }) => {
    const account = user(request);
    // One match is enough to remove a subscription: its own id, its monitor's id or its hot
    // account's id. Ids that match nothing are ignored.
    const keep = account.twitterSubscriptions.filter(
      (s) =>
        !body.config_ids.includes(s.id) &&
        !body.config_ids.includes(configIdOf(account, s)) &&
        !(s.hotId !== null && body.hot_account_ids.includes(s.hotId)),
    );
    // The contents are replaced within the same array, so code that holds a reference to it sees
    // the change.
    account.twitterSubscriptions.splice(0, account.twitterSubscriptions.length, ...keep);
    return true;
  });
  serveEndpoint(app, t.updateRemark, ({ body }, { request }) => {
    const account = user(request);
    const subscription = subscriptionById(account, body.config_id);
    if (subscription === undefined) throw failures.notFound(`Subscription ${body.config_id}`);
    // An empty remark brings the handle back as the name, as `subscriptionRow` shows.
    subscription.remark = body.comment;
    return true;
  });

  // Avatars are drawn from the requested name, extension included, so no files stand behind them
  // and a made handle needs no preparation.
  app.get(`${MEDIA}avatar/:file`, async (request, reply) => {
    const { file } = request.params as { file: string };
    return reply
      .header("cache-control", "public, max-age=86400")
      .type("image/png")
      .send(identiconPng(`twitter/${file}`));
  });
  app.get(`${MEDIA}:file`, async (request, reply) => {
    const { file } = request.params as { file: string };
    const type = MEDIA_TYPES[file];
    if (type === undefined) return reply.code(404).type("text/plain; charset=utf-8").send("Not found\n");
    const bytes = readFileSync(resolve(repoRoot, "fixtures/monitor/media", file));
    return reply.header("cache-control", "public, max-age=86400").type(type).send(bytes);
  });

  // Outside test mode the function ends here, so the route below is never registered.
  if (!testMode) return;
  /**
   * Test mode: POST /__test/users/:email/tweets {"username", "text"?} adds a tweet of that account
   * to the user's subscription feed now (it shows while the user follows the account).
   */
  app.post(`${TEST_PREFIX}/users/:email/tweets`, async (request, reply) => {
    const account = users.ensure((request.params as { email: string }).email);
    const body = bodyObject(request.body);
    if (typeof body.username !== "string" || body.username === "") throw badRequest('"username" is required');
    const text = typeof body.text === "string" ? body.text : `Fresh news from ${body.username}`;
    const list = added.get(account) ?? [];
    const at = now();
    // Number 0 gives the "pictures" kind, which has a `tweet`; the spread below relies on that.
    const event = madeEvent(body.username, 0, at);
    // The list's length keeps two tweets of one account apart when they are added within the same
    // second.
    const docId = `added-${body.username}-${list.length}-${at}`;
    list.push({
      ...event,
      doc_id: docId,
      tweet: {
        ...(event.tweet as Json),
        tweet_id: docId,
        text,
        link: `https://x.com/${body.username}/status/${docId}`,
      },
    });
    // Needed for the first tweet, whose new list is not in the map yet. Being a WeakMap, it does
    // not keep an account alive once nothing else refers to it.
    added.set(account, list);
    return sendOk(reply, { doc_id: docId });
  });
};
