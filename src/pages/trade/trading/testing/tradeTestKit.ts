import { HttpEngineError } from "@/core/common/net/http/HttpEngine";
import { solanaGas } from "@/core/common/utils/chain-units/gasLevels";
import { TokenGasFee } from "@/models/token/gas/TokenGasFee";
import { TokenGasFeeRes } from "@/models/token/gas/TokenGasFeeRes";
import { StopProfitType } from "@/models/trading/settings/StopProfitType";
import { TradingSettings } from "@/models/trading/settings/TradingSettings";
import type { JsonObject, JsonValue } from "@/models/utils/json";
import type { TradeEvent } from "../TradeEvent";
import type { TradeDeps } from "../order-submit/TradeDeps";

export { solanaGas };

const level = (priority: string, max: string) =>
  new TokenGasFee({
    suggestedMaxPriorityFeePerGas: priority,
    suggestedMaxFeePerGas: max,
    minWaitTimeEstimate: 0,
    maxWaitTimeEstimate: 0,
  });

/** EVM gas levels in Gwei with fractions a double would spoil (0.1 + 0.2 and the like). */
export function evmGas(): TokenGasFeeRes {
  return new TokenGasFeeRes({
    low: level("0.1", "1.1"),
    medium: level("0.29", "2.3"),
    high: level("1.000000001", "4.7"),
    antiMEV: level("9", "9"),
    estimatedBaseFee: "0.7",
    networkCongestion: 0,
    latestPriorityFeeRange: [],
    historicalPriorityFeeRange: [],
    historicalBaseFeeRange: [],
    priorityFeeTrend: "",
    baseFeeTrend: "",
    version: "",
  });
}

/** A chain's settings: the chain's defaults with `changes` laid over their JSON. */
export function settingsOf(chain: string, changes: JsonObject = {}, wallet = "W1"): TradingSettings {
  const base = TradingSettings.getDefaultSet(chain, []).toJson();
  return TradingSettings.fromJson({ ...base, wallet, ...changes });
}

/** A user strategy of that name and type. */
export function strategy(name: string, type = "profit", threshold = ""): StopProfitType {
  return StopProfitType.fromJson({
    name,
    type,
    activation_threshold: threshold,
    value: {
      take_profit: [{ percentage: "5000", price_up_percentage: "20000" }],
      stop_loss: [{ percentage: "10000", price_down_percentage: "3000" }],
    },
    isDefault: false,
  });
}

/**
 * One step of a scripted stream: an event, or how the stream ends: "break" (the connection drops
 * after the server's 200), "hang" (the stream stays open until its request is given up), or a
 * failure of the request itself (`{ fail }`: a refusal, no answer at all, an offline device).
 */
export type ScriptStep =
  readonly [event: string, data: string] | "break" | "hang" | { readonly fail: unknown };

export interface Recorded {
  readonly posts: { url: string; body: string; headers: Readonly<Record<string, string>> }[];
  readonly limitBodies: string[];
  readonly loading: string[];
  readonly toasts: string[];
  readonly banners: { submission: TradeEvent; chain: string }[];
  readonly hooks: number[];
  readonly logs: string[];
  readonly stored: [string, boolean][];
  readonly analytics: { name: string; properties: unknown }[];
  /** Requests given up through their signal. */
  readonly aborted: string[];
}

export interface FakeTradeOptions {
  settings?: TradingSettings;
  strategies?: StopProfitType[];
  stored?: Record<string, unknown>;
  confirm?: boolean | undefined;
  /** The events the next streams deliver, one script per stream; without one a stream ends at once. */
  scripts?: ScriptStep[][];
  gasFails?: string;
  limitAnswer?: () => Promise<string>;
  signedOut?: boolean;
}

/** Order dependencies that record what the user would see and what went to the server. */
export function fakeTradeDeps(options: FakeTradeOptions = {}): {
  deps: TradeDeps;
  seen: Recorded;
  /** Settles when the streams posted so far have ended. */
  streamsDone: () => Promise<void>;
  asked: () => number;
  /** Runs the timers set so far whose wait is at most `ms` (all of them without it), in order. */
  runTimers: (ms?: number) => void;
} {
  const seen: Recorded = {
    posts: [],
    limitBodies: [],
    loading: [],
    toasts: [],
    banners: [],
    hooks: [],
    logs: [],
    stored: [],
    analytics: [],
    aborted: [],
  };
  const timers: { ms: number; body: () => void }[] = [];
  const stored = new Map<string, unknown>(Object.entries(options.stored ?? {}));
  const scripts = [...(options.scripts ?? [])];
  const running: Promise<unknown>[] = [];
  let asked = 0;
  let clock = 1_000_000;
  const deps: TradeDeps = {
    settings: () =>
      options.signedOut === true
        ? null
        : {
            loadTradeConfig: (chain) =>
              TradingSettings.fromJson((options.settings ?? settingsOf(chain)).toJson()),
            loadTradeStrategy: () =>
              (options.strategies ?? []).map((s) => StopProfitType.fromJson(s.toJson())),
          },
    storage: {
      read: (key) => (stored.has(key) ? stored.get(key) : null),
      write: (key, value) => {
        stored.set(key, value);
        seen.stored.push([key, value]);
        return Promise.resolve();
      },
    },
    confirm: () => {
      asked += 1;
      return Promise.resolve(options.confirm);
    },
    gas: (chain) => {
      if (options.gasFails !== undefined) return Promise.reject(new Error(options.gasFails));
      return Promise.resolve(chain === "solana" ? solanaGas() : evmGas());
    },
    stream: (body, headers, onEvent, url, signal) => {
      seen.posts.push({ url, body: JSON.stringify(body), headers });
      const script = scripts.shift() ?? [];
      const done = (async () => {
        for (const step of script) {
          await Promise.resolve();
          if (step === "break") throw new Error("connection reset");
          if (step === "hang") {
            await new Promise((_resolve, reject) =>
              signal?.addEventListener("abort", () => {
                seen.aborted.push(url);
                reject(new HttpEngineError("cancel"));
              }),
            );
          } else if ("fail" in step) throw step.fail;
          else onEvent(step[0], step[1]);
        }
      })();
      running.push(done.catch(() => undefined));
      return done;
    },
    createLimitOrder: (body) => {
      seen.limitBodies.push(JSON.stringify(body));
      return options.limitAnswer?.() ?? Promise.resolve("limit-1");
    },
    streamHost: () => "https://stream.example",
    subToken: () => "SUB-SECRET",
    loading: {
      show: () => seen.loading.push("show"),
      dismiss: () => seen.loading.push("dismiss"),
      success: (message) => seen.loading.push(`success:${message}`),
      error: (message) => seen.loading.push(`error:${message}`),
    },
    toasts: {
      error: (message) => seen.toasts.push(`error:${message}`),
      success: (message) => seen.toasts.push(`success:${message}`),
      tips: (message) => seen.toasts.push(`tips:${message}`),
    },
    showBanner: (submission, chain) => seen.banners.push({ submission, chain }),
    tradeSuccess: () => seen.hooks.push(clock),
    analytics: { event: (name, properties) => seen.analytics.push({ name, properties }) },
    now: () => (clock += 250),
    later: (ms, body) => timers.push({ ms, body }),
    log: (message) => seen.logs.push(message),
  };
  return {
    deps,
    seen,
    streamsDone: async () => {
      await Promise.all(running);
      await Promise.resolve();
    },
    asked: () => asked,
    runTimers: (ms = Infinity) => {
      const due = timers.filter((timer) => timer.ms <= ms);
      for (const timer of due) timers.splice(timers.indexOf(timer), 1);
      for (const timer of due) timer.body();
    },
  };
}

/** A task status answer. */
export function statusAnswer(status: string, failCode = ""): JsonValue {
  return { status, fail_code: failCode };
}

/** A banner's first frame, painted in the next task (under fake timers, at the next advance). */
export function paintedInNextTask(body: () => void): () => void {
  const timer = setTimeout(body, 0);
  return () => clearTimeout(timer);
}
