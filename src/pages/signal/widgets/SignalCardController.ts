import { action, makeObservable, observableRef } from "mobx";
import { debugLog, errorText } from "@/core/common/log/debugLog";
import { Controller } from "@/framework/controller/Controller";
import { decimalFromText, toPlainText } from "@/framework/lang/ExactDecimal";
import { TradingSettings } from "@/models/trading/settings/TradingSettings";
import type { SignalCardConfig } from "@/pages/contracts/SignalCardConfigKey";
import type { TokenMeta } from "@/models/common/TokenMeta";
import type { SignalBuy, SignalCardDeps, WalletSheetArgs } from "./SignalCardDeps";

/**
 * The one controller all signal cards share: the buy presets of the feed's current chain, kept
 * equal to that chain's stored trading settings, and what a card asks for (a one-tap buy, the story,
 * the wallets and the history of a signal).
 *
 * One settings listener at a time, on the current chain's key: it is replaced on each reload and
 * released with the controller, so an earlier chain's save never puts its amounts on the buttons.
 */
export class SignalCardController extends Controller implements SignalCardConfig {
  tradingSettings: TradingSettings = TradingSettings.getDefaultSet("solana", []);
  buyPresets: readonly string[] = ["0.1", "0.5", "1", "2"];
  sellPresets: readonly string[] = ["25", "50", "75", "100"];

  private listener: (() => void) | null = null;
  /** The buttons whose buy request runs now, by token and amount. */
  private readonly buying = new Set<string>();

  constructor(private readonly deps: SignalCardDeps) {
    super();
    makeObservable<SignalCardController, "applySettings">(this, {
      tradingSettings: observableRef,
      buyPresets: observableRef,
      sellPresets: observableRef,
      applySettings: action,
    });
  }

  protected override onInit(): void {
    this.initTradeConfig();
    this.ever(
      () => this.deps.feed.currentChain,
      () => this.initTradeConfig(),
    );
    this.addDisposer(() => this.releaseListener());
  }

  /** Reloads the presets of the feed's current chain and listens to that chain's settings alone. */
  initTradeConfig(): void {
    const chain = this.deps.feed.currentChain;
    this.releaseListener();
    const config = this.deps.config();
    this.applySettings(config?.loadTradeConfig(chain) ?? TradingSettings.getDefaultSet(chain, []));
    if (config === null) return;
    this.listener = config.addLister(chain, () => {
      if (chain !== this.deps.feed.currentChain) return;
      this.applySettings(config.loadTradeConfig(chain));
    });
  }

  /**
   * A preset tapped: a market buy of that amount of the chain's coin. A preset that is no number buys
   * nothing; while the same button's request runs a tap does nothing; a later tap buys again.
   */
  async buyToken(order: SignalBuy): Promise<void> {
    const parsed = decimalFromText(order.amount);
    if (parsed === null) return;
    const key = `${order.chain}:${order.token}:${order.amount}`;
    if (this.buying.has(key)) return;
    this.buying.add(key);
    try {
      await this.deps.buy({ ...order, amount: toPlainText(parsed) });
    } catch (error) {
      debugLog(`signal buy failed: ${errorText(error)}`);
    } finally {
      this.buying.delete(key);
    }
  }

  showStoryView(token: string, logo: string, symbol: string): void {
    this.deps.openStory(token, this.deps.feed.currentChain, logo, symbol);
  }

  showSignalHistorySheet(token: string, tokenMeta: TokenMeta | undefined, maxGain: number): void {
    this.deps.openHistory({ token, chain: this.deps.feed.currentChain, tokenMeta, maxGain }, (picked) =>
      this.deps.feed.filterToken(picked),
    );
  }

  showWalletListSheet(args: WalletSheetArgs): void {
    this.deps.openWallets(args);
  }

  private applySettings(settings: TradingSettings): void {
    this.tradingSettings = settings;
    this.buyPresets = [...settings.buyDefaultNum];
    this.sellPresets = [...settings.sellDefaultNum];
  }

  private releaseListener(): void {
    this.listener?.();
    this.listener = null;
  }
}
