/*
 * Builds alert messages for a monitoring feed out of a simulated token's figures. `alertMessage`
 * has the payload for a kind built and wraps it with its strategy and group; `alertUpdate` and
 * `alertToken` later read that message back, so they depend on the field names written here.
 * Strategy conditions go through `tokenConditionRecord`, which shares the price and market-cap
 * builders with the sample alerts. Nothing is stored between calls: the variations follow from the
 * subject, mainly from the remainders of its `n`.
 */
import type { SimToken } from "../sim/market/SimToken";
import type { Message } from "../users/Account";

/** The seven kinds of alert the feed draws, and one it does not know. */
export const ALERT_KINDS = [
  "token_price",
  "token_mc",
  "token_transfer",
  "wallet_swap",
  "wallet_group",
  "tweet",
  "tweet_profile",
] as const;
/**
 * "unknown" stays out of the list, so code that walks `ALERT_KINDS` never produces it.
 */
export type AlertKind = (typeof ALERT_KINDS)[number] | "unknown";

/** Where an alert comes from: the strategy that raised it and its group as the message records it. */
export interface AlertSource {
  /**
   * The group's type is not part of the source; it comes from the payload built for the kind.
   */
  readonly strategyId: number;
  readonly groupId: number;
  readonly groupName: string;
}

/** What one alert is about. */
export interface AlertSubject {
  /**
   * Also built into the transaction hashes and the tweet link, so distinct ids keep those distinct
   * too.
   */
  readonly id: string;
  /** Unix seconds. */
  readonly createdAt: number;
  /**
   * Its price and statistics are read as of `createdAt`, not as of the time of the call.
   */
  readonly token: SimToken;
  /** A wallet the alert names (the watched wallet, the trader). */
  readonly wallet: string;
  /** A number that varies the figures between alerts. */
  readonly n: number;
  /** The side of a wallet swap; by `n` without one. */
  readonly op?: "buy" | "sell";
}

/**
 * Ten significant digits remove floating-point noise, and the trip through Number drops the
 * padding zeros: 0.1 + 0.2 becomes "0.3", not "0.3000000000". Very small values come out in
 * exponent form, such as "1e-7".
 */
const text = (value: number) => String(Number(value.toPrecision(10)));

/** The token facts every token and wallet alert carries. */
export function tradingStat(token: SimToken, now: number): Record<string, unknown> {
  // All figures are taken at the same `now`, and the windows are in seconds, so 43200 is twelve
  // hours. Full valuation and market cap are the same figure here.
  return {
    fdv: token.marketCap(now),
    holders: token.holders(now),
    last_update_time: Math.floor(now),
    liquidity: token.liquidity(now),
    mkt_cap: token.marketCap(now),
    percent1m: token.change(now, 60),
    percent5m: token.change(now, 300),
    percent1h: token.change(now, 3600),
    percent12h: token.change(now, 43200),
    percent24h: token.change(now, 86400),
    volume_24h: token.volume(now, 86400),
  };
}

function tokenAmount(token: SimToken, op: string, level: number, amount: number, price: number) {
  // The volume is derived, not passed in: an amount of 2000 at a price of 0.5 gives "1000".
  return {
    token_address: token.profile.address,
    token_symbol: token.profile.symbol,
    asset_type: "token",
    token_level: level,
    volume: text(amount * price),
    amount: text(amount),
    price: text(price),
    swap: true,
    op_type: op,
    tags: [],
  };
}

/**
 * `data` becomes the message's `record`, while the two types move up to the message and its group.
 */
type AlertRecord = { monitorType: string; groupType: string; data: Record<string, unknown> };

function tokenBase(token: SimToken, at: number) {
  // `alertToken` finds a message's token by these chain and address keys.
  const p = token.profile;
  return { chain: p.chain, token_address: p.address, token_symbol: p.symbol, unix_time: at };
}

/** A price alert: the price crossed `threshold` upwards ("price_rise_to") or downwards. */
function tokenPriceRecord(token: SimToken, at: number, eventType: string, threshold: number): AlertRecord {
  // The event type doubles as the monitor type here, unlike the market-cap alert, which keeps one
  // fixed monitor type and shows its direction only in `event_type`.
  return {
    monitorType: eventType,
    groupType: "token",
    data: {
      ...tokenBase(token, at),
      event_type: eventType,
      price: text(token.price(at)),
      threshold: text(threshold),
      token_trading_stat: tradingStat(token, at),
    },
  };
}

/** A market-cap alert: the cap crossed `threshold` upwards ("mc_rise_to") or downwards. */
function tokenMcRecord(token: SimToken, at: number, eventType: string, threshold: number): AlertRecord {
  // The price is a plain number in this payload but a text in the price alert, so the two builders
  // cannot be merged without changing what readers get.
  return {
    monitorType: "token_mc",
    groupType: "token",
    data: {
      ...tokenBase(token, at),
      event_type: eventType,
      market_capacity: text(token.marketCap(at)),
      price: token.price(at),
      threshold: text(threshold),
      token_trading_stat: tradingStat(token, at),
    },
  };
}

/**
 * The payload of a token strategy's alert, by the strategy's condition kind and its bound: a price
 * or market-cap alert as the feed's cards read them. Null for a kind that has no alert of its own.
 */
export function tokenConditionRecord(
  token: SimToken,
  at: number,
  condition: string,
  threshold: number,
): AlertRecord | null {
  switch (condition) {
    case "price_rise_to":
    case "price_fall_to":
      return tokenPriceRecord(token, at, condition, threshold);
    // Market-cap conditions are renamed on the way: "token_mc_gt" is reported as "mc_rise_to" and
    // "token_mc_lt" as "mc_fall_to". The price conditions keep their names.
    case "token_mc_gt":
      return tokenMcRecord(token, at, "mc_rise_to", threshold);
    case "token_mc_lt":
      return tokenMcRecord(token, at, "mc_fall_to", threshold);
    // Kinds such as "frequency" end here as well, so callers must expect null for valid
    // conditions.
    default:
      return null;
  }
}

/** The alert's payload ("record_data") as the message records of its kind read it. */
function record(kind: AlertKind, s: AlertSubject): AlertRecord {
  const { token, n, createdAt } = s;
  const p = token.profile;
  const price = token.price(createdAt);
  const base = { chain: p.chain, token_address: p.address, token_symbol: p.symbol, unix_time: createdAt };
  switch (kind) {
    case "token_price":
      // The current price serves as the threshold too, so the sample alert shows a price exactly
      // at its bound.
      return tokenPriceRecord(token, createdAt, n % 2 === 0 ? "price_rise_to" : "price_fall_to", price);
    case "token_mc":
      return tokenMcRecord(token, createdAt, n % 2 === 0 ? "mc_rise_to" : "mc_fall_to", 0);
    case "token_transfer": {
      // The remainders of `n` mix the variants. With n = 12 the alert is a top-holder change with
      // the "air_drop" tag and one swap detail; with n = 7 it is an outgoing transfer with both
      // lists empty.
      const topHolders = n % 2 === 0;
      // Replaces the wallet's last two characters with the offset, so a wallet ending in "ab"
      // gives "01" and "02" at unchanged length. Their ranks are 2 and 3, behind the wallet's own
      // 1.
      const holder = (offset: number) => ({
        holder: `${s.wallet.slice(0, -2)}${String(offset).padStart(2, "0")}`,
        alias: "",
        rank: offset + 1,
        profit_addition: null,
      });
      return {
        monitorType: topHolders ? "topN_holding_changes" : "wallet_transfer_out",
        groupType: "token",
        data: {
          ...base,
          tx: `tx${s.id}`,
          wallet: s.wallet,
          rank: 1,
          alias: "",
          tx_behaviors: n % 3 === 0 ? ["air_drop"] : [],
          dex_detail: n % 4 === 0 ? [tokenAmount(token, "buy", 2, 1000 + n, price)] : [],
          trans_detail: [
            {
              op_type: n % 2 === 0 ? "in" : "out",
              from: holder(1),
              to: holder(2),
              amount: text(500 + n),
              amount_origin: 500 + n,
              volume: text((500 + n) * price),
            },
          ],
        },
      };
    }
    case "wallet_swap": {
      // An explicit side wins; otherwise even numbers buy and odd ones sell.
      const op = s.op ?? (n % 2 === 0 ? "buy" : "sell");
      // The swap has two legs with opposite sides: for a buy, the native coin is marked "sell" and
      // the token "buy". The token's address sits inside `wallets_statistics` as `net_token`,
      // where `alertToken` looks first.
      return {
        monitorType: "wallet_monitor",
        groupType: "wallet",
        data: {
          tx_hash: `tx${s.id}`,
          chain: p.chain,
          tx_behaviors: n % 3 === 0 ? ["no_self_call_risk"] : [],
          risks: n % 5 === 0 ? ["arbitrary"] : [],
          wallets_statistics: {
            wallet: s.wallet,
            alias: "",
            maker: s.wallet,
            swap: true,
            tokens_amount_in: [],
            net_tokens_amount: [
              {
                ...tokenAmount(token, op === "buy" ? "sell" : "buy", 1, 1, 1),
                token_symbol: p.chain === "solana" ? "SOL" : "BNB",
                asset_type: "native",
              },
              tokenAmount(token, op, 2, 2000 + n, price),
            ],
            token_trading_stat: tradingStat(token, createdAt),
            net_token_symbol: p.symbol,
            net_token: p.address,
          },
        },
      };
    }
    case "wallet_group":
      // The three wallets trade 100, 200 and 300, which the fixed sum "600" and average "200"
      // below must match; changing the number of wallets or the factor means changing those texts
      // too.
      return {
        monitorType: n % 2 === 0 ? "group_all_buy" : "group_all_sell",
        groupType: "wallet_group",
        data: {
          chain: p.chain,
          user_id: 0,
          strategy_id: 0,
          token: p.address,
          token_symbol: p.symbol,
          wallet_stats: [0, 1, 2].map((i) => ({
            alias: "",
            wallet: `${s.wallet.slice(0, -1)}${i}`,
            token: p.address,
            volume: text(100 * (i + 1)),
            amount: text(1000 * (i + 1)),
            amount_origin: 1000 * (i + 1),
            last_trade_time: createdAt - 60 * i,
            price: text(price),
          })),
          token_trading_stat: tradingStat(token, createdAt),
          avg_wallet_volume: "200",
          sum_wallet_volume: "600",
        },
      };
    case "tweet":
      // The tweet has as many pictures as the remainder of `n` by 3, and the index in each query
      // keeps their addresses distinct. With n = 4 it has one picture and a video; with n = 15 it
      // is a retweet with neither.
      return {
        monitorType: "tweet",
        groupType: "twitter",
        data: {
          tweet: {
            link: `https://x.com/quibo_watch/status/${s.id}`,
            text: `${p.symbol} is moving (#${n})`,
            user: { avatar: "", name: "Quibo Watch", profile_id: "1", username: "@quibo_watch" },
            pictures:
              n % 3 === 0
                ? []
                : Array.from({ length: n % 3 }, (_, i) => `/assets/images/fail_image.png?${i}`),
            videos: n % 4 === 0 ? ["video"] : [],
            is_retweet: n % 5 === 0,
            icon: n % 5 === 0 ? "Quibo Fan retweeted" : "",
            is_reply: false,
            date: String(createdAt),
          },
        },
      };
    case "tweet_profile":
      // Exactly one of name and bio changes: n = 3 renames to "Quibo Watch 3" and keeps the bio,
      // while n = 4 changes only the bio.
      return {
        monitorType: "tweet_user_profile",
        groupType: "twitter",
        data: {
          profile: {
            username: "@quibo_watch",
            old_name: "Quibo Watch",
            new_name: n % 2 === 0 ? "Quibo Watch" : `Quibo Watch ${n}`,
            old_bio: "Watching tokens",
            new_bio: n % 2 === 0 ? `Watching tokens (${n})` : "Watching tokens",
            old_image: "",
            new_image: "",
            old_website: "https://example.com",
            new_website: "https://example.com",
            create_time: String(createdAt),
            id: s.id,
          },
        },
      };
    case "unknown":
      // Uses a monitor type that no other kind here produces, yet keeps the base fields so the
      // token can still be found.
      return { monitorType: "token_pool", groupType: "token", data: { ...base } };
  }
}

/** One alert message of a kind, as the messages list serves it. */
export function alertMessage(kind: AlertKind, subject: AlertSubject, source: AlertSource): Message {
  const { monitorType, groupType, data } = record(kind, subject);
  return {
    id: subject.id,
    createdAt: subject.createdAt,
    read: false,
    strategyId: source.strategyId,
    monitorType,
    group: { id: source.groupId, name: source.groupName, type: groupType },
    record: data,
  };
}

/** The "monitor-update" element that announces a message to the user's clients. */
export function alertUpdate(message: Message, userId: number): Record<string, unknown> {
  // The payload is not included, so a client learns the kind, strategy and time from this and has
  // to get the record elsewhere.
  return {
    create_time: message.createdAt,
    monitor_group: message.group.type,
    monitor_type: message.monitorType,
    strategy_id: message.strategyId,
    user_id: userId,
  };
}

/** The token a message's payload is about, for the page's token metas. */
export function alertToken(message: Message): { chain: string; address: string } | null {
  // Each kind keeps its token in a different place: swaps in the nested statistics, token alerts
  // in `token_address`, wallet groups in `token`. Tweet payloads have no address or chain and give
  // null.
  const r = message.record;
  const stats = r.wallets_statistics as Record<string, unknown> | undefined;
  const address = stats?.net_token ?? r.token_address ?? r.token;
  return typeof address === "string" && typeof r.chain === "string" ? { chain: r.chain, address } : null;
}
