import { action, makeObservable, observableRef } from "mobx";
import { PersistentRx } from "@/core/common/utils/persistent/PersistentRx";
import type { SignalChain } from "@/core/middleware/SignalChain";
import { BaseSelectController } from "@/core/widgets/select/BaseSelectController";
import { SelectOption } from "@/core/widgets/select/SelectOption";
import { Controller } from "@/framework/controller/Controller";
import { openStorage } from "@/framework/storage/storage";
import { ChainValue } from "@/models/common/ChainValue";
import { NameValuePair } from "@/models/common/NameValuePair";
import type { MarketChain } from "@/pages/contracts/MarketChain";

/** The sort fields the hot list offers: names shown through translation, values sent to the server. */
export const baseSortOptions: readonly NameValuePair[] = (
  [
    ["createTime", "creation_timestamp"],
    ["common.holder", "holders"],
    ["common.marketCap", "mkt_cap"],
    ["trade.24hTransactionNumber", "swaps"],
    ["common.transactionVolume", "volume"],
    ["5m%", "percent_5m"],
    ["1h%", "percent_1h"],
    ["24%", "percent_24h"],
  ] as const
).map(([name, value]) => new NameValuePair(name, value));

/** The chains the signal tab serves too; a pick of one of them moves the signal tab along. */
const SYNCED_CHAINS = new Set(["solana", "bsc"]);
/** The chains the picker offers on the meme board (market tab index 0). */
const MEME_CHAINS = new Set(["solana", "bsc"]);

const SOLANA = new ChainValue("SOL", "solana", "assets/images/solana.png");

/** What the market tab's controller talks to; tests hand in fakes. */
export interface MarketDeps {
  /** The signal tab's chain switch, when the signal tab has registered it. */
  readonly signalChain: () => SignalChain | null;
}

/** The handle of the chain picker's open menu: the picker attaches its closer while the menu shows. */
export class PopupMenuController {
  private closer: (() => void) | null = null;

  /** The menu that is open now; gives the function that detaches it. */
  attach(close: () => void): () => void {
    this.closer = close;
    return () => {
      if (this.closer === close) this.closer = null;
    };
  }

  /** Closes the open menu, if any. */
  close(): void {
    const close = this.closer;
    this.closer = null;
    close?.();
  }
}

/** A stored number read as a whole number, or the fallback. */
function storedInt(key: string, fallback: number): number {
  const stored = openStorage().read(key);
  return typeof stored === "number" && Number.isInteger(stored) ? stored : fallback;
}

/**
 * The market tab: its chain (the chain whose meme launches the board shows, stored under
 * "marketTabChain"), its tab index and time window, and the chain's step with the signal tab in
 * both directions for Solana and BNB Smart Chain (a pick here moves the signal tab; a pick there
 * moves this one through `fromSyncChain`, which does not call back).
 */
export class MarketController extends Controller implements MarketChain {
  /** The market tab index, read once ("marketTabIndexs"); nothing changes it afterwards. */
  readonly tabIndex: number;
  /** The market time window, read once ("marketTime"); nothing changes it afterwards. */
  readonly marketTime: string;
  readonly popupMenuController = new PopupMenuController();
  chainSelectController: BaseSelectController<ChainValue> | null = null;
  private readonly chain: PersistentRx<ChainValue>;

  constructor(private readonly deps: MarketDeps) {
    super();
    this.tabIndex = storedInt("marketTabIndexs", 0);
    const time = openStorage().read("marketTime");
    this.marketTime = typeof time === "string" ? time : "5m";
    // Written on every change; a stored chain comes back as stored, one the picker lacks too.
    this.chain = new PersistentRx(SOLANA, "marketTabChain", {
      fromJson: ChainValue.fromJson,
      toJson: (chain) => chain.toJson(),
      equals: (a, b) => a.equals(b),
    });
    makeObservable(this, {
      chainSelectController: observableRef,
      setSelectOptions: action,
      onChangeChain: action,
      fromSyncChain: action,
    });
  }

  /** The market chain. */
  get currentChain(): ChainValue {
    return this.chain.value;
  }

  get currentIndex(): number {
    return this.tabIndex;
  }

  /** The picker's chains: Solana and BSC on the meme board, all six otherwise; the current one chosen. */
  setSelectOptions(): void {
    const select = this.chainSelectController;
    if (select === null) return;
    select.options = ChainValue.chainList
      .filter((chain) => this.currentIndex !== 0 || MEME_CHAINS.has(chain.value))
      .map((chain) => new SelectOption({ label: chain.name, value: chain }));
    select.selected = this.currentChain;
  }

  /** The picker's choice: another chain becomes the market's and moves the signal tab; the menu closes in any case. */
  onChangeChain(chain: ChainValue): void {
    if (chain.value !== this.currentChain.value) {
      this.chain.value = chain;
      if (this.chainSelectController) this.chainSelectController.selected = chain;
      this.toSyncChain();
    }
    this.popupMenuController.close();
  }

  /** Moves the signal tab to the market chain, for the chains both tabs serve. */
  toSyncChain(): void {
    const chain = this.currentChain.value;
    if (SYNCED_CHAINS.has(chain)) this.deps.signalChain()?.onChangeChain(chain);
  }

  /** The signal tab's pick: the chain of that code becomes the market's, with no call back. */
  fromSyncChain(chain: string): void {
    const found = ChainValue.chainList.find((entry) => entry.value === chain);
    if (found === undefined) return;
    this.chain.value = found;
    if (this.chainSelectController) this.chainSelectController.selected = found;
  }

  protected override onInit(): void {
    this.chainSelectController = new BaseSelectController<ChainValue>([], {
      initSelected: this.currentChain,
    });
    this.setSelectOptions();
  }

  protected override onClose(): void {
    this.chainSelectController?.dispose();
  }
}
