/*
 * Draws one signal as a card and ties the life of its live figures to the life of the component.
 * The card makes its own live object once, starts it on mount, passes it later feed inputs, and on
 * unmount reads its last figures before closing it. Live values are read in small observer
 * components, so a socket event renders those parts and not the whole card. Taps go to the
 * controller that the cards share, which opens the sheets and sends the buys.
 */
import { observer } from "mobx-react-lite";
import { memo, useEffect, useState } from "react";
import { hourMinute } from "@/core/common/utils/time/clockTexts";
import { tr, trParams } from "@/framework/i18n/tr";
import type { SafeInfo } from "@/models/common/SafeInfo";
import type { SocialInfo } from "@/models/common/SocialInfo";
import type { TokenMeta } from "@/models/common/TokenMeta";
import type { MetricMeta } from "@/models/signal/feed/MetricMeta";
import { SafeInfoExtension } from "@/models/signal/feed/SafeInfoExtension";
import type { SignalMeta } from "@/models/signal/feed/SignalMeta";
import type { SignalResultData } from "@/models/signal/feed/SignalResultData";
import type { LiveStats } from "../SignalController";
import { signalTestHook } from "../signalTestHook";
import type { CardInputs, CardLiveDeps } from "./SignalCardLive";
import { SignalCardLive } from "./SignalCardLive";
import type { SignalCardController } from "./SignalCardController";
import { type FigureTexts, gainText, holderTexts, marketCapTexts, safetyChecks } from "./signalCardTexts";
import { LazyTokenInfo } from "./lazyTokenWidgets";
import { ArrowGo, CheckMark, CrossMark, DashMark, TrendMark } from "./signalIcons";
import styles from "./signalCard.module.css";

/** A card's height with its gap below, design units: every card has it, so the list can window them. */
export const SIGNAL_CARD_HEIGHT = 272;

export interface SignalCardProps {
  signal: SignalResultData;
  tokenMeta: TokenMeta | undefined;
  /**
   * While undefined, the gain starts at 0 and a tap on it opens nothing.
   */
  signalMeta: SignalMeta | undefined;
  metricMeta: MetricMeta | undefined;
  safeInfo: SafeInfo | undefined;
  socialInfo: SocialInfo | undefined;
  tokenTags: readonly string[] | undefined;
  signalNumber: number;
  /**
   * Used for the checks, the wallet sheet and the buys; the story and history sheets take the
   * feed's current chain from the controller instead.
   */
  chain: string;
  cards: SignalCardController;
  /**
   * Read only when the card first renders; a different object passed later has no effect.
   */
  live: CardLiveDeps;
  /** Called once, when the card is removed, with its token and live figures. */
  onLiveStats: (token: string, stats: LiveStats) => void;
}

/**
 * Flattens the feed's records to plain values, with null for whatever is missing. setInputs
 * compares them field by field, so a fresh object with equal values changes nothing. Without
 * metricMeta, for example, pair and price are null: the live price starts at 0 and price events
 * are ignored.
 */
function inputsOf(props: Pick<SignalCardProps, "tokenMeta" | "metricMeta" | "signalMeta">): CardInputs {
  return {
    pair: props.metricMeta?.pair ?? null,
    token: props.tokenMeta?.address ?? null,
    totalSupply: props.tokenMeta?.totalSupply ?? null,
    price: props.metricMeta?.price ?? null,
    top10Position: props.metricMeta?.top10Position ?? null,
    holderCount: props.metricMeta?.holderCount ?? null,
    maxPriceGain: props.signalMeta?.maxPriceGain ?? null,
  };
}

/** The tag's text: its translation, or the tag itself when it has none. */
function tagLabel(tag: string): string {
  // This relies on tr handing back the key itself when there is no translation: an untranslated
  // tag "abc" gives "SignalTag.abc", which equals the key, so the card shows "abc".
  const key = `SignalTag.${tag}`;
  const text = tr(key);
  return text === key ? tag : text;
}

/**
 * An observer of its own because the top-10 share arrives by socket: a new share renders this row
 * alone.
 */
const Checks = observer(function Checks({
  chain,
  safe,
  live,
}: {
  chain: string;
  safe: SafeInfo | undefined;
  live: SignalCardLive;
}) {
  return (
    <div className={styles.checks}>
      {safetyChecks(chain, safe, live.liveTop10Share).map((check) => {
        // A state that is neither pass nor fail gets the dash, which covers a check whose value is
        // not known yet. The state also names the CSS class, so the stylesheet needs a class for
        // each state.
        const Mark = check.state === "pass" ? CheckMark : check.state === "fail" ? CrossMark : DashMark;
        return (
          <span
            key={check.label}
            className={styles[check.state]}
            data-check={check.label}
            data-state={check.state}
          >
            <Mark className={styles.checkMark} />
            {check.fixed ? check.label : tr(check.label)}
            {check.value !== "" && ` ${check.value}`}
          </span>
        );
      })}
    </div>
  );
});

/**
 * Reads the gain inside its own observer; SignalCard is a plain memo component and would not
 * render again when the gain changes.
 */
const Gain = observer(function Gain({ live }: { live: SignalCardLive }) {
  return (
    <span className={styles.gainBox} data-testid="signal-gain">
      {gainText(live.liveMaxGain)}
    </span>
  );
});

/**
 * Shows the value at the alert, an arrow, then the live value. `up` picks both the colour and the
 * trend mark, so the two cannot disagree.
 */
function Figure({ label, texts, testId }: { label: string; texts: FigureTexts; testId: string }) {
  return (
    <div className={styles.figure}>
      <span className={styles.figureLabel}>{label}</span>
      <span className={styles.figureValues}>
        <span>{texts.atAlert}</span>
        <ArrowGo className={styles.arrow} />
        <span className={texts.up ? styles.up : styles.down} data-testid={testId} data-up={texts.up}>
          {texts.live}
          <TrendMark up={texts.up} className={styles.trend} />
        </span>
      </span>
    </div>
  );
}

/**
 * Both figures and the flash read live values here, so a price renders this row only. The flash
 * element depends on `flashing`, not on `flashColor`, because the colour stays set after a flash
 * ends. Its key is the flash count, which gives each flash a new element and so a fresh animation.
 */
const Figures = observer(function Figures({
  signal,
  tokenMeta,
  live,
}: {
  signal: SignalResultData;
  tokenMeta: TokenMeta | undefined;
  live: SignalCardLive;
}) {
  return (
    <div className={styles.figures} data-testid="signal-figures">
      {live.flashing && (
        <span
          key={live.flashes}
          className={live.flashColor === "up" ? styles.flashUp : styles.flashDown}
          data-testid="signal-flash"
          data-color={live.flashColor ?? ""}
        />
      )}
      <Figure
        label={tr("common.marketCap")}
        texts={marketCapTexts(signal, tokenMeta, live.livePrice)}
        testId="signal-live-mc"
      />
      <Figure
        label={tr("common.holder")}
        texts={holderTexts(signal, live.liveHolderCount)}
        testId="signal-live-holders"
      />
    </div>
  );
});

/**
 * Observes the shared controller, so the buttons of every built card change when the chain or its
 * saved presets change.
 */
const Presets = observer(function Presets({
  cards,
  chain,
  tokenMeta,
  token,
}: {
  cards: SignalCardController;
  chain: string;
  tokenMeta: TokenMeta | undefined;
  token: string;
}) {
  // The index is part of the key because two presets may hold the same amount: "1" twice gives
  // "0:1" and "1:1". Such twins still share one running request in the controller, which tells
  // buys apart by chain, token and amount. The promise can be dropped here since buyToken catches
  // a failed request itself.
  return (
    <div className={styles.presets}>
      {cards.buyPresets.map((amount, index) => (
        <button
          key={`${index}:${amount}`}
          type="button"
          className={styles.preset}
          data-testid="signal-preset"
          onClick={() =>
            void cards.buyToken({
              amount,
              chain,
              decimals: tokenMeta?.decimals ?? 0,
              token,
              logo: tokenMeta?.logo ?? "",
              symbol: tokenMeta?.symbol ?? "",
            })
          }
        >
          {amount}
        </button>
      ))}
    </div>
  );
});

/**
 * One signal: the wallets that traded a token together, its safety checks, its market cap and
 * holders since the alert, the best gain since the first alert, and one-tap buys. Its live figures
 * follow the socket while it is built; removed, it hands them back and releases its listeners.
 */
export const SignalCard = memo(function SignalCard(props: SignalCardProps) {
  const { signal, tokenMeta, signalMeta, metricMeta, chain, cards, onLiveStats } = props;
  // The initializer runs once, so the live object and its socket figures outlast every later
  // render. Building it on each render would throw away what the socket gave.
  const [live] = useState(() => new SignalCardLive(props.live, inputsOf(props)));
  // Both the monitor data and its record may be missing; the card then renders with an empty token
  // and symbol and a wallet count of 0.
  const record = signal.monitorData?.recordData ?? null;
  const token = record?.token ?? "";
  // The listeners start after mount, not during render. The cleanup runs with the token and
  // onLiveStats of the first render, because `live` never changes, so the callback given first
  // must stay usable for the card's whole life. The figures are read before close.
  useEffect(() => {
    live.start();
    // Passed as a function, so the count is taken each time the hook is read and not fixed at
    // mount.
    signalTestHook.cardBuilt(live, () => live.liveDisposers);
    return () => {
      signalTestHook.cardRemoved(live);
      onLiveStats(token, live.stats());
      live.close();
    };
    // The card's token and live figures are its own for its whole life (it is keyed by its signal).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [live]);
  // Declared after the starting effect, so on mount it runs second and finds the same inputs the
  // live object was built with. Later it runs only when one of the three records is replaced, and
  // figures whose input stayed equal keep their socket value.
  useEffect(() => {
    live.setInputs(inputsOf({ tokenMeta, metricMeta, signalMeta }));
  }, [live, tokenMeta, metricMeta, signalMeta]);
  const createTime = signal.meta?.createTime ?? null;
  const symbol = record?.tokenSymbol ?? "";
  const logo = tokenMeta?.logo ?? "";
  // Chooses the label of the average amount: every monitor type other than "group_all_buy" is
  // worded as a sell.
  const buying = signal.monitorData?.monitorType === "group_all_buy";
  return (
    <div
      className={styles.place}
      data-testid="signal-card"
      data-signal-id={signal.id ?? ""}
      data-token={token}
    >
      <div
        className={signal.isMerged ? styles.stack : styles.noStack}
        data-testid={signal.isMerged ? "signal-merged" : undefined}
      />
      <div className={styles.card}>
        <div className={styles.header}>
          <span className={styles.number} data-testid="signal-number">
            {props.signalNumber}
          </span>
          <Checks chain={chain} safe={props.safeInfo} live={live} />
          <div className={styles.side}>
            <button
              type="button"
              className={styles.ai}
              onClick={() => cards.showStoryView(token, logo, symbol)}
            >
              {tr("signal.aiSummary")}
            </button>
            <span className={styles.time}>{createTime === null ? "" : hourMinute(createTime)}</span>
          </div>
        </div>
        <div className={styles.body}>
          <LazyTokenInfo
            address={token}
            chain={chain}
            logo={logo}
            symbol={symbol}
            tags={props.tokenTags ?? null}
            socialInfo={props.socialInfo ?? null}
            creationTimestamp={tokenMeta?.creationTimestamp ?? null}
          />
          <button
            type="button"
            className={styles.gain}
            onClick={() => {
              // The gain is read at the moment of the tap, so the sheet gets the current figure
              // and not the one from the last render.
              if (signalMeta !== undefined) cards.showSignalHistorySheet(token, tokenMeta, live.liveMaxGain);
            }}
          >
            <span className={styles.gainLabel}>{tr("signal.firstAlarmIncrease")}</span>
            <Gain live={live} />
          </button>
        </div>
        <div className={styles.tagRow}>
          <span className={styles.tag}>{tagLabel(SafeInfoExtension.tagText(signal))}</span>
        </div>
        <div className={styles.wallets}>
          <button
            type="button"
            className={styles.walletCount}
            data-testid="signal-wallets"
            onClick={() =>
              cards.showWalletListSheet({
                chain,
                decimals: tokenMeta?.decimals ?? 0,
                signalId: signal.id,
                logo,
                totalSupply: tokenMeta?.totalSupply ?? 0,
                token,
                // A function, so the sheet can ask for the price again while it is open. It gives
                // the price last shown on the card, not one still waiting in pendingPrice.
                livePrice: () => live.livePrice,
              })
            }
          >
            {trParams("signal.signalWalletCount", { count: String(record?.walletStats.length ?? 0) })}
          </button>
          <span className={styles.grey}>{tr("signal.concurrentBuys")}</span>
          <span className={styles.average}>
            {tr(buying ? "signal.average_buy_amount" : "signal.average_sell_amount")}{" "}
            {SafeInfoExtension.avgPrice(signal)}
          </span>
        </div>
        <Figures signal={signal} tokenMeta={tokenMeta} live={live} />
        <Presets cards={cards} chain={chain} tokenMeta={tokenMeta} token={token} />
      </div>
    </div>
  );
});
