import { action, makeObservable, observable, observableRef } from "mobx";
import { type DebugLog, debugLog, errorText } from "@/core/common/log/debugLog";
import { Controller } from "@/framework/controller/Controller";
import { openStorage } from "@/framework/storage/storage";
import type { KeyListener, StorageContainer } from "@/framework/storage/StorageContainer";
import {
  readStoredTradeStrategies,
  readStoredTradingSettings,
} from "@/models/trading/settings/readStoredSettings";
import type { StopProfitType } from "@/models/trading/settings/StopProfitType";
import type { TradingSettings } from "@/models/trading/settings/TradingSettings";
import type { WalletManagerRes } from "@/models/wallet/WalletManagerRes";
import { configContainerName } from "./configContainerName";

export const TRADE_STRATEGY_KEY = "tradeStrategyKey";
export const SHOW_PRICE_FLOAT_KEY = "showPriceFloatKey";

export interface CommonConfigServiceDeps {
  /** The signed-in user's custodial wallets, which the default settings of a chain choose from. */
  readonly wallets: () => readonly WalletManagerRes[];
  /** Opens a storage container by name; the app's storage unless given. */
  readonly openStorage?: (name: string) => StorageContainer;
  /** Where stored settings that no longer decode are reported; the debug console unless given. */
  readonly log?: DebugLog;
}

/**
 * The signed-in user's trade settings (per chain), exit strategies and floating-price switch, kept in
 * a storage container of that user's own. The user service builds a new one after every load of the
 * user record; an older instance keeps working on the container it opened.
 *
 * A stored value that no longer decodes (an older or damaged shape) gives the defaults and is
 * logged; its text stays stored until the user saves again.
 */
export class CommonConfigService extends Controller {
  showPriceFloat = false;
  tradeStrategies: StopProfitType[] = [];
  /** The trading wallet most recently saved for each chain since this service was built. */
  readonly walletByChain = observable.map<string, string>();

  private _storage: StorageContainer | null = null;
  private readonly open: (name: string) => StorageContainer;
  private readonly log: DebugLog;

  constructor(private readonly deps: CommonConfigServiceDeps) {
    super();
    this.open = deps.openStorage ?? openStorage;
    this.log = deps.log ?? debugLog;
    makeObservable<CommonConfigService, "setStrategies" | "setShowPriceFloat" | "noteWallet">(this, {
      showPriceFloat: observable,
      tradeStrategies: observableRef,
      setStrategies: action,
      setShowPriceFloat: action,
      noteWallet: action,
    });
  }

  /** The container in use; throws before `init`. */
  get storage(): StorageContainer {
    if (!this._storage) throw new Error("CommonConfigService used before init");
    return this._storage;
  }

  /** Opens the user's container and loads the switch and the strategies from it. */
  init(userName: string): Promise<void> {
    this._storage = this.open(configContainerName(userName));
    this.getShowPriceFloat();
    this.setStrategies(this.loadTradeStrategy());
    return Promise.resolve();
  }

  /** The chain's settings, read and decoded afresh on every call, so the caller may edit them. */
  loadTradeConfig(chain: string): TradingSettings {
    const read = readStoredTradingSettings(this.storage.read(chain), chain, this.deps.wallets());
    this.report(`trade settings of ${chain}`, read.problems);
    return read.value;
  }

  /** Stores the chain's settings; a new non-empty wallet becomes the chain's entry of `walletByChain`. */
  saveTradeConfig(settings: TradingSettings, chain: string): Promise<void> {
    const text = JSON.stringify(settings.toJson());
    this.noteWallet(chain, settings.wallet);
    return this.storage.write(chain, text);
  }

  /** The user's own exit strategies; a new list on every call. */
  loadTradeStrategy(): StopProfitType[] {
    const read = readStoredTradeStrategies(this.storage.read(TRADE_STRATEGY_KEY));
    this.report("exit strategies", read.problems);
    return read.value;
  }

  async saveTradeStrategy(list: readonly StopProfitType[]): Promise<void> {
    await this.storage.write(TRADE_STRATEGY_KEY, JSON.stringify(list.map((entry) => entry.toJson())));
    this.setStrategies(this.loadTradeStrategy());
  }

  /** Reads the floating-price switch (false when nothing usable is stored) into `showPriceFloat`. */
  getShowPriceFloat(): boolean {
    const stored = this.storage.read(SHOW_PRICE_FLOAT_KEY);
    const value = stored === true;
    if (stored !== null && typeof stored !== "boolean") {
      this.report("floating price switch", [new TypeError(`stored ${typeof stored} is not a boolean`)]);
    }
    this.setShowPriceFloat(value);
    return value;
  }

  async saveShowPriceFloat(value: boolean): Promise<void> {
    await this.storage.write(SHOW_PRICE_FLOAT_KEY, value);
    this.setShowPriceFloat(value);
  }

  /**
   * Calls `callback` with the new value whenever `key` of the user's container is written. Gives the
   * function that stops it; the caller owns the listener and releases it when it closes.
   */
  addLister(key: string, callback: KeyListener): () => void {
    return this.storage.listenKey(key, callback);
  }

  private setStrategies(list: StopProfitType[]): void {
    this.tradeStrategies = list;
  }

  private setShowPriceFloat(value: boolean): void {
    this.showPriceFloat = value;
  }

  private noteWallet(chain: string, wallet: string): void {
    if (wallet !== "" && this.walletByChain.get(chain) !== wallet) this.walletByChain.set(chain, wallet);
  }

  private report(what: string, problems: readonly Error[]): void {
    for (const problem of problems) {
      this.log(`CommonConfigService: stored ${what} no longer decode, defaults used: ${errorText(problem)}`);
    }
  }
}
