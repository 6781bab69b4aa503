import { action, makeObservable, observable, observableRef } from "mobx";
import type { TokenApiInterfaces } from "@/core/api/token/TokenApiInterfaces";
import { type DebugLog, errorText } from "@/core/common/log/debugLog";
import { TickerUtils } from "@/core/services/ticker/TickerUtils";
import { Controller } from "@/framework/controller/Controller";
import type { StorageContainer } from "@/framework/storage/StorageContainer";
import { FloatTokenRes } from "@/models/token/price/FloatTokenRes";
import type { OverlayWindowSide } from "@/platform/overlay-window/OverlayWindow";
import { floatTokenLink, overlaySize } from "./floatRows";
import {
  type FloatEntry,
  type FloatFigure,
  readFigure,
  readFloatEntries,
  readOverlayMessage,
} from "./overlayMessages";

/** What the window's engine talks to. */
export interface FloatPriceDeps {
  readonly side: OverlayWindowSide;
  /** The window's own container ("float"). */
  readonly storage: StorageContainer;
  readonly tokenApi: Pick<TokenApiInterfaces, "getTokenFloatData">;
  /** The build's referral code, which every token link carries. */
  readonly referralCode: string;
  readonly log: DebugLog;
}

/** Tokens asked per price request. */
const BATCH = 10;
const PRICE_PERIOD_S = 2;
const SCROLL_PERIOD_S = 4;

export const FLOAT_LIST_KEY = "floatList";
export const FLOAT_CHART_TYPE_KEY = "floatChartType";
const FLOAT_LIST_OPEN_KEY = "floatListOpen";

function isMap(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * The floating window's engine: the token list the app last sent (and its own stored copy), the rows
 * of the latest price answer, the figure, and the expanded or collapsed state, whose collapsed list
 * shows one row at a time. Prices are asked every 2 s while the app has the timer run; a late answer
 * of an earlier request never replaces the rows of a later one.
 */
export class FloatPriceController extends Controller {
  tokenList: FloatEntry[] = [];
  displayList: FloatTokenRes[] = [];
  figure: FloatFigure = 0;
  expanded = true;
  /** The row the collapsed window shows. */
  scrollIndex = 0;

  private readonly priceTimer = new TickerUtils(PRICE_PERIOD_S);
  private readonly scrollTimer = new TickerUtils(SCROLL_PERIOD_S);
  private requested = 0;
  private applied = 0;

  constructor(private readonly deps: FloatPriceDeps) {
    super();
    makeObservable<this, "applyRows" | "initStorage">(this, {
      tokenList: observableRef,
      displayList: observableRef,
      figure: observable,
      expanded: observable,
      scrollIndex: observable,
      handleMessage: action,
      setCollapsed: action,
      animateToIndex: action,
      applyRows: action,
      initStorage: action,
    });
  }

  /** Whether the price timer runs, for tests and leak checks. */
  get isPolling(): boolean {
    return this.priceTimer.isRunning;
  }

  get isScrolling(): boolean {
    return this.scrollTimer.isRunning;
  }

  protected override onInit(): void {
    this.initStorage();
    this.priceTimer.addTask({ name: "float_task", callback: () => this.fetchTokenTradePrice() });
    this.scrollTimer.addTask({
      name: "float_task_scroll",
      callback: () => Promise.resolve(this.animateToIndex()),
    });
    this.addDisposer(() => {
      for (const timer of [this.priceTimer, this.scrollTimer]) {
        timer.stopTicker();
        timer.removeAllTasks();
      }
    });
    if (!this.expanded) this.scrollTimer.startTicker();
    this.addDisposer(this.deps.side.listen((message) => this.handleMessage(message)));
    // Sized once its own list is read, so a window opened again shows its last list at its size.
    this.resizeOver();
  }

  /** One message of the app; those the window cannot read change nothing. */
  handleMessage(message: unknown): void {
    const command = readOverlayMessage(message);
    if (command === null) return;
    switch (command.kind) {
      case "runTimer":
        if (!command.run) {
          this.priceTimer.stopTicker();
          return;
        }
        void this.fetchTokenTradePrice();
        this.resizeOver();
        this.priceTimer.startTicker();
        return;
      case "chartType":
        this.figure = command.figure;
        this.store(FLOAT_CHART_TYPE_KEY, command.figure);
        return;
      case "list":
        this.store(FLOAT_LIST_KEY, command.entries);
        this.tokenList = command.entries;
        void this.fetchTokenTradePrice();
        this.resizeOver();
    }
  }

  /** The top bar's tap: expands or collapses the window, back at its first row. */
  setCollapsed(): void {
    this.expanded = !this.expanded;
    this.store(FLOAT_LIST_OPEN_KEY, this.expanded);
    this.resizeOver();
    if (this.expanded) this.scrollTimer.stopTicker();
    else this.scrollTimer.startTicker();
    this.scrollIndex = 0;
  }

  /** The collapsed window's next row, back to the first after the last. */
  animateToIndex(): void {
    const rows = this.displayList.length;
    if (this.expanded || rows <= 1) return;
    this.scrollIndex = this.scrollIndex < rows - 1 ? this.scrollIndex + 1 : 0;
  }

  /** A row's tap: the app opens that token's page. */
  handleOpenRow(row: FloatTokenRes): void {
    this.deps.side
      .openLink(floatTokenLink(row, this.deps.referralCode))
      .catch((error: unknown) => this.deps.log(`Error launching app: ${errorText(error)}`));
  }

  /** Asks the prices of the first tokens of the list; the newest answer replaces the rows. */
  async fetchTokenTradePrice(): Promise<void> {
    const ticket = ++this.requested;
    if (this.tokenList.length === 0) {
      if (this.displayList.length > 0) this.applyRows(ticket, []);
      else this.applied = ticket;
      return;
    }
    const sent = this.tokenList.slice(0, BATCH);
    try {
      const answer = await this.deps.tokenApi.getTokenFloatData(sent.map((entry) => ({ ...entry })));
      const tokens = isMap(answer) && isMap(answer.tokens) ? answer.tokens : {};
      const rows = sent.flatMap((entry) => {
        const record = tokens[entry.token];
        return isMap(record) ? [FloatTokenRes.fromJson(record)] : [];
      });
      this.applyRows(ticket, rows);
    } catch (error) {
      this.deps.log(`FloatPriceController price fetch error: ${errorText(error)}`);
    }
  }

  private applyRows(ticket: number, rows: FloatTokenRes[]): void {
    if (ticket < this.applied) return;
    this.applied = ticket;
    this.displayList = rows;
    if (this.scrollIndex >= rows.length) this.scrollIndex = 0;
  }

  private initStorage(): void {
    const { storage } = this.deps;
    this.expanded = storage.read(FLOAT_LIST_OPEN_KEY) !== false;
    this.figure = readFigure(storage.read(FLOAT_CHART_TYPE_KEY)) ?? 0;
    this.tokenList = readFloatEntries(storage.read(FLOAT_LIST_KEY)) ?? [];
  }

  private resizeOver(): void {
    const { width, height } = overlaySize(this.tokenList.length, this.expanded);
    this.deps.side
      .resize(width, height, true)
      .catch((error: unknown) => this.deps.log(`FloatPriceController resize error: ${errorText(error)}`));
  }

  private store(key: string, value: unknown): void {
    this.deps.storage
      .write(key, value)
      .catch((error: unknown) =>
        this.deps.log(`FloatPriceController ${key} save error: ${errorText(error)}`),
      );
  }
}
