// Test equipment of the API client families: the local server in test mode with a client signed in
// as its trader, over the real request road (a recording proxy in front of the Node engine), and
// the server's test routes that say what the trader's world holds. Imported by Node tests only.
import { DeferredInlineDecoder } from "@/core/common/net/http/BackgroundDecoder";
import { COOKIES_KEY, cookieContainer } from "@/core/common/net/http/cookieStorage";
import { HttpUtils } from "@/core/common/net/http/HttpUtils";
import { NodeHttpEngine } from "@/core/common/net/http/NodeHttpEngine";
import {
  type RunningServer,
  freshClient,
  resetClient,
  startLocalServer,
} from "@/core/common/net/testing/netTestKit";
import { RecordingProxy } from "./RecordingEngine";

/** The trader's e-mail address in the "trader" scenario. */
export const TRADER = "trader@example.com";

/** The local server with a client whose requests pass a recording proxy on their way to it. */
export interface TraderWorld {
  readonly running: RunningServer;
  readonly proxy: RecordingProxy;
  /** Starts the "trader" scenario afresh and gives the client the trader's login cookie. */
  fresh(): Promise<void>;
  /** The data of a test route's envelope answer (a GET without `body`, else a POST). */
  test<T>(path: string, body?: unknown): Promise<T>;
  /**
   * Posts a submission as the trader (past the client, whose families have no submissions) and
   * gives the data of its "task_id" event.
   */
  submit(path: string, body: unknown): Promise<string>;
  stop(): Promise<void>;
}

/** Starts the local server and a fresh client for it; `stop` closes both. */
export async function startTraderWorld(): Promise<TraderWorld> {
  const running = await startLocalServer();
  freshClient(running.origin);
  const proxy = new RecordingProxy(new NodeHttpEngine());

  async function test<T>(path: string, body?: unknown): Promise<T> {
    const response = await fetch(`${running.origin}/__test${path}`, {
      method: body === undefined ? "GET" : "POST",
      headers: body === undefined ? {} : { "content-type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const envelope = (await response.json()) as { code: number; data: T };
    if (envelope.code !== 0) throw new Error(`${path}: ${JSON.stringify(envelope)}`);
    return envelope.data;
  }

  let cookie = "";

  async function submit(path: string, body: unknown): Promise<string> {
    const response = await fetch(running.origin + path, {
      method: "POST",
      headers: { "content-type": "application/json", cookie },
      body: JSON.stringify(body),
    });
    const text = await response.text();
    const found = /^event: task_id\ndata: (.*)$/m.exec(text);
    if (found === null) throw new Error(`${path}: no task id in ${text}`);
    return found[1];
  }

  async function fresh(): Promise<void> {
    const response = await fetch(`${running.origin}/__test/reset`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ scenario: "trader" }),
    });
    await response.text();
    const [name, value] = (response.headers.getSetCookie()[0] ?? "").split(";")[0].split("=");
    cookie = `${name}=${value}`;
    await cookieContainer().write(COOKIES_KEY, [{ name, value }]);
    await HttpUtils.init({
      engine: proxy,
      asiaClient: proxy,
      backgroundDecoder: new DeferredInlineDecoder(),
    });
  }

  return {
    running,
    proxy,
    fresh,
    test,
    submit,
    stop: async () => {
      resetClient();
      await running.server.close();
    },
  };
}

/** What the server's test route tells of a user. */
export interface TestUser {
  readonly codes: Readonly<Record<string, string | null>>;
  readonly totpSecret: string | null;
  readonly pendingTotpSecret: string | null;
  readonly totpCode: string | null;
  readonly wallets: readonly {
    readonly chain: string;
    readonly publicKey: string;
    readonly native: string;
    readonly archived: boolean;
  }[];
}

/** The Solana coin as a swap's input. */
export const SOL_MINT = "So11111111111111111111111111111111111111112";

/** Buys `token` with `lamports` from the trader's Solana `wallet` at the market: the task id. */
export function marketBuy(
  world: TraderWorld,
  wallet: string,
  token: string,
  lamports: string,
): Promise<string> {
  return world.submit("/api/qx_trading/create_tx_task_v2", {
    bot_type: "solana",
    public_key: wallet,
    anti_mev: 0,
    slippage_bps: 300,
    gas_level: "normal",
    priority_fee: 100000,
    base_gas_fee: 0,
    max_fee_per_gas: 0,
    in_mint: SOL_MINT,
    out_mint: token,
    amount_string: lamports,
    create_from: "android_native",
    invite_code: null,
  });
}
