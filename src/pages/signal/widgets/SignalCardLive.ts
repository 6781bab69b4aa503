import { action, makeObservable, observable } from "mobx";
import { watchSocketSlotShared } from "@/core/services/socket/watchSocketSlot";
import type { WebSocketService } from "@/core/services/socket/WebSocketService";
import { Controller } from "@/framework/controller/Controller";
import { PriceUpdate } from "@/models/socket/PriceUpdate";
import { SignalWsData } from "@/models/socket/SignalWsData";
import { TokenPriceStats } from "@/models/socket/TokenPriceStats";
import { asReal } from "@/models/utils/json";
import type { LiveStats } from "../SignalController";

/** The signal tab's index on the dashboard. */
export const SIGNAL_TAB = 2;
/** How long a flash of the figures row lasts. */
export const FLASH_MS = 1000;

/** Where a card is shown: the dashboard's tab and the top page's route, both observable. */
export interface CardLiveDeps {
  readonly socket: WebSocketService;
  readonly tabIndex: () => number;
  readonly routeName: () => string;
}

/** What a card is given of its token: the pair and supply its listeners need and the figures' start values. */
export interface CardInputs {
  readonly pair: string | null;
  readonly token: string | null;
  /** In base units. */
  readonly totalSupply: number | null;
  readonly price: number | null;
  readonly top10Position: number | null;
  readonly holderCount: number | null;
  readonly maxPriceGain: number | null;
}

const holderData = (json: unknown) => SignalWsData.fromJsonValue(json, asReal);
const priceStats = (json: unknown) => SignalWsData.fromJson(json, TokenPriceStats.fromJson);

/**
 * One card's live figures: price, top-10 share, holder count and highest gain, each from its socket
 * slot while the card is built (the cards share one decode of each event). Prices wait while the card
 * cannot be seen, off the signal tab or under a page pushed over the dashboard, and the last one
 * shows when it can again, without a flash: a hidden card renders nothing per price. A new price
 * flashes the figures row for a second, only while the signal tab of the dashboard is on top, and a
 * price during a flash neither restarts nor recolours it.
 */
export class SignalCardLive extends Controller {
  livePrice: number;
  /** Null until the first share is known: its check stays neutral. */
  liveTop10Share: number | null;
  liveHolderCount: number;
  liveMaxGain: number;
  flashColor: "up" | "down" | null = null;
  /** Counts the flashes, so the view starts its animation again for each. */
  flashes = 0;
  flashing = false;
  pendingPrice: number | null = null;

  constructor(
    private readonly deps: CardLiveDeps,
    private inputs: CardInputs,
  ) {
    super();
    this.livePrice = inputs.price ?? 0;
    this.liveTop10Share = inputs.top10Position;
    this.liveHolderCount = inputs.holderCount ?? 0;
    this.liveMaxGain = inputs.maxPriceGain ?? 0;
    makeObservable<SignalCardLive, "onPrice" | "onShown" | "endFlash">(this, {
      livePrice: observable,
      liveTop10Share: observable,
      liveHolderCount: observable,
      liveMaxGain: observable,
      flashColor: observable,
      flashes: observable,
      flashing: observable,
      setInputs: action,
      onPrice: action,
      onShown: action,
      endFlash: action,
    });
  }

  protected override onInit(): void {
    const { socket } = this.deps;
    watchSocketSlotShared(this, socket, "priceData", PriceUpdate.fromJson, (update) => this.onPrice(update));
    this.ever(
      () => this.shown(),
      (shown) => this.onShown(shown),
    );
    watchSocketSlotShared(this, socket, "tokenPriceStatsData", priceStats, (event) => {
      const gain = event.data?.maxGain ?? 0;
      if (event.token !== this.inputs.token || gain === 0) return;
      action(() => (this.liveMaxGain = gain))();
    });
    watchSocketSlotShared(this, socket, "top10PositionData", holderData, (event) => {
      const supply = this.inputs.totalSupply ?? 0;
      if (event.token !== this.inputs.token || supply === 0 || event.data === null) return;
      const data = event.data;
      action(() => (this.liveTop10Share = data / supply))();
    });
    watchSocketSlotShared(this, socket, "holderCountData", holderData, (event) => {
      if (event.token !== this.inputs.token || event.data === null) return;
      const data = event.data;
      action(() => (this.liveHolderCount = Math.trunc(data)))();
    });
  }

  /** New inputs from the feed: a figure whose input changed takes it; the others keep what the socket gave. */
  setInputs(next: CardInputs): void {
    const held = this.inputs;
    this.inputs = next;
    if (next.price !== held.price) this.livePrice = next.price ?? 0;
    if (next.top10Position !== held.top10Position) this.liveTop10Share = next.top10Position;
    if (next.holderCount !== held.holderCount) this.liveHolderCount = next.holderCount ?? 0;
    if (next.maxPriceGain !== held.maxPriceGain) this.liveMaxGain = next.maxPriceGain ?? 0;
  }

  /** The figures a removed card hands back. */
  stats(): LiveStats {
    return {
      price: this.pendingPrice ?? this.livePrice,
      top10Position: this.liveTop10Share ?? 0,
      holderCount: this.liveHolderCount,
      maxPriceGain: this.liveMaxGain,
    };
  }

  private onPrice(update: PriceUpdate): void {
    if (this.inputs.pair === null || update.pair !== this.inputs.pair || update.price === this.livePrice)
      return;
    const shown = this.shown();
    if (!this.flashing && shown) {
      this.flashColor = update.price > this.livePrice ? "up" : "down";
      this.flashing = true;
      this.flashes += 1;
      this.later(FLASH_MS, () => this.endFlash());
    }
    if (shown) this.livePrice = update.price;
    else this.pendingPrice = update.price;
  }

  /** The card can be seen: the dashboard's signal tab is on the top page. */
  private shown(): boolean {
    return this.deps.tabIndex() === SIGNAL_TAB && this.deps.routeName() === "/";
  }

  private onShown(shown: boolean): void {
    if (!shown || this.pendingPrice === null) return;
    this.livePrice = this.pendingPrice;
    this.pendingPrice = null;
  }

  private endFlash(): void {
    this.flashing = false;
  }
}
