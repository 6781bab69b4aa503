import { makeObservable, observableRef, runInAction } from "mobx";
import { lazyApi } from "@/core/api/lazyApi";
import type { TokenApiInterfaces } from "@/core/api/token/TokenApiInterfaces";
import { userStartRequests } from "@/core/api/user/userStartRequests";
import type { UserApiInterfaces } from "@/core/api/user/UserApiInterfaces";
import { type DebugLog, debugLog, errorText } from "@/core/common/log/debugLog";
import { checkAsia } from "@/core/common/net/stream/checkAsia";
import { UnitMeasure } from "@/core/common/services/common-data/UnitMeasure";
import { PersistentRx } from "@/core/common/utils/persistent/PersistentRx";
import { TickerUtils } from "@/core/services/ticker/TickerUtils";
import { Controller } from "@/framework/controller/Controller";
import type { ChainPricesRes } from "@/models/token/price/ChainPricesRes";
import type { JsonObject } from "@/models/utils/json";

/** What the common data service asks and where it hands the remote configuration. */
export interface CommonDataClients {
  readonly tokenApi: Pick<TokenApiInterfaces, "getTokenChainPrices" | "getAllGas">;
  readonly userApi: Pick<UserApiInterfaces, "getFetchConfigJson">;
  /** The stream host's warm-up; never fails. */
  readonly checkAsia: () => Promise<void>;
  readonly applyConfig: (document: JsonObject) => void | Promise<void>;
  readonly log: DebugLog;
  /**
   * When the start's requests and the runner begin: `start` runs once, at once unless the app hands
   * in a later moment (start-up keeps them off the first screen's path).
   */
  readonly whenToStart: (start: () => void) => void;
}

const appClients = (): CommonDataClients => ({
  // The token family's code loads with the first price poll (and with the pages that use the rest).
  tokenApi: lazyApi(
    () => import("@/core/api/token/TokenApi").then((module) => module.TokenApi.instance),
    ["getTokenChainPrices", "getAllGas"],
  ),
  userApi: userStartRequests,
  checkAsia,
  // The configuration's tables load with its answer (the first screen reads none of them).
  applyConfig: (document) =>
    import("@/core/common/utils/config/FetchConfigUtil").then((module) =>
      module.FetchConfigUtil.setConfigJson(document),
    ),
  log: debugLog,
  whenToStart: (start) => start(),
});

/** Seconds between two refreshes of the prices and the gas. */
const PERIOD = 10;
/** Ticks after which the stream host is warmed up again (so every 49th tick). */
const WARM_UP_AFTER = 48;

/**
 * The market data every screen shares: the chains' coin prices and the gas answers of all chains,
 * refreshed every ten seconds for the whole process, and two display settings. At start it also
 * fetches the remote configuration and warms up the stream host, which it does again every 49th tick.
 *
 * A failed refresh keeps the values it had. Refreshes may overlap when the server is slow; an answer
 * is applied only when it is newer than the one shown, so a late answer of an earlier tick never
 * replaces the answer of a later one.
 */
export class APICommonService extends Controller {
  /** The latest coin prices of the chains; null until the first answer. */
  chainPrices: ChainPricesRes | null = null;
  /** The latest gas answers of all chains by chain code, as the server sent them; null until the first. */
  allGas: ReadonlyMap<string, unknown> | null = null;
  readonly showChainPrice = new PersistentRx(false, "showChainPrice");
  /** How large numbers are abbreviated: "western" or "chinese" (the members of `UnitMeasure`). */
  readonly unitMeasure = new PersistentRx<string>(UnitMeasure.western, "unitMeasure");

  private readonly clients: CommonDataClients;
  private timer: TickerUtils | null = null;
  private ticksSinceWarmUp = 0;
  private readonly prices = new NewestAnswer();
  private readonly gas = new NewestAnswer();

  constructor(clients: Partial<CommonDataClients> = {}) {
    super();
    this.clients = { ...appClients(), ...clients };
    makeObservable(this, {
      chainPrices: observableRef,
      allGas: observableRef,
    });
  }

  /** Asks for the coin prices; an answer with data that is still the newest replaces them. */
  async getChainTokenPrice(): Promise<void> {
    const ticket = this.prices.ticket();
    try {
      const answer = await this.clients.tokenApi.getTokenChainPrices();
      if (answer !== null && this.prices.accept(ticket)) runInAction(() => (this.chainPrices = answer));
    } catch {
      // The prices shown stay; the next tick asks again.
    }
  }

  /** Asks for the gas of all chains; an answer with data that is still the newest replaces it. */
  async getAllGas(): Promise<void> {
    const ticket = this.gas.ticket();
    try {
      const answer = await this.clients.tokenApi.getAllGas();
      if (answer !== null && this.gas.accept(ticket)) {
        runInAction(() => (this.allGas = new Map(Object.entries(answer))));
      }
    } catch {
      // The gas shown stays; the next tick asks again.
    }
  }

  /** Fetches the remote configuration and applies it; a failure keeps the tables in use until the next start. */
  async getFetchConfigJson(): Promise<void> {
    try {
      await this.clients.applyConfig(await this.clients.userApi.getFetchConfigJson());
    } catch (error) {
      this.clients.log(`APICommonService getFetchConfigJson error: ${errorText(error)}`);
    }
  }

  protected override onInit(): void {
    this.clients.whenToStart(() => {
      if (!this.isClosed) this.startPolling();
    });
  }

  private startPolling(): void {
    void this.getChainTokenPrice();
    void this.getAllGas();
    void this.getFetchConfigJson();
    void this.clients.checkAsia();
    this.timer = new TickerUtils(PERIOD);
    this.timer.addTask({ name: "chainTokenPrice", callback: () => this.tick() });
    this.timer.startTicker();
  }

  protected override onClose(): void {
    this.timer?.removeAllTasks();
    this.timer?.stopTicker();
    this.timer = null;
  }

  private tick(): Promise<void> {
    void this.getChainTokenPrice();
    void this.getAllGas();
    this.ticksSinceWarmUp += 1;
    if (this.ticksSinceWarmUp > WARM_UP_AFTER) {
      this.ticksSinceWarmUp = 0;
      void this.clients.checkAsia();
    }
    return Promise.resolve();
  }
}

/** Numbers the requests of one kind and accepts an answer only when it is newer than the last applied. */
class NewestAnswer {
  private issued = 0;
  private applied = 0;

  ticket(): number {
    return ++this.issued;
  }

  accept(ticket: number): boolean {
    if (ticket <= this.applied) return false;
    this.applied = ticket;
    return true;
  }
}
