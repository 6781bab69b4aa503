/*
 * Builds the feed's bottom sheets for chain choice, settings and gems, and opens each through
 * showSheet with a name of its own. The chain and settings sheets are observers that hold the feed
 * itself: they read its state while rendering and send taps back to its handlers, so an open sheet
 * follows the feed. Neither keeps a copy of that state, which leaves the feed as the one place
 * where it changes.
 */
import { observer } from "mobx-react-lite";
import { SwitchWidget } from "@/core/widgets/control/SwitchWidget";
import { SheetSettingItem } from "@/core/widgets/sheet/SheetSettingItem";
import { SheetWrapper } from "@/core/widgets/sheet/SheetWrapper";
import { showSheet } from "@/core/widgets/sheet/showSheet";
import { tr } from "@/framework/i18n/tr";
import { useNavigator, useRouteEntry } from "@/framework/navigation/RouteContext";
import { SignalApi } from "@/core/api/signal/SignalApi";
import type { SignalController } from "../SignalController";
import { signalChainList } from "../signalChains";
import { CheckMark } from "../widgets/signalIcons";
import { GemSheet } from "../widgets/gem/GemSheet";
import styles from "./signalSheets.module.css";

/** The chain rows: the current one ticked; another closes the sheet once the feed has moved. */
const ChainSheet = observer(function ChainSheet({ feed }: { feed: SignalController }) {
  const navigator = useNavigator();
  // The sheet's own route entry, needed to close this sheet in particular rather than whatever
  // lies on top.
  const entry = useRouteEntry();
  return (
    <SheetWrapper>
      <div className={styles.rows} data-testid="signal-chain-sheet">
        {signalChainList.map((chain) => (
          <button
            key={chain.value}
            type="button"
            className={styles.row}
            data-testid={`signal-chain-${chain.value}`}
            onClick={() => {
              // The order matters: the feed handles the pick first, and the sheet closes only if
              // that returns a truthy result and there is an entry to close. Otherwise it stays
              // open.
              if (feed.handleChainPicked(chain.value) && entry) navigator.close(entry);
            }}
          >
            <img className={styles.logo} src={chain.logo} alt="" />
            <span className={styles.label}>{chain.name}</span>
            {chain.value === feed.currentChain && <CheckMark className={styles.check} />}
          </button>
        ))}
      </div>
    </SheetWrapper>
  );
});

/** The push, sound and merge switches and the way to the quick-trade settings. */
const SettingSheet = observer(function SettingSheet({ feed }: { feed: SignalController }) {
  // Built on each render, so the observer tracks the three feed values and a switch moves when the
  // feed's value does, not merely because it was tapped. Each key serves as React key, as the
  // translation key of the visible text and, untranslated, as the switch's label.
  const rows = [
    {
      key: "signal.enableAppNotifications",
      value: feed.isPushSubscribed,
      // The result is discarded here, so the row neither waits for the subscription nor handles
      // its failure; it just shows isPushSubscribed.
      change: (value: boolean) => void feed.setAppSubscribed(value),
    },
    {
      key: "signal.newSignalAudio",
      value: feed.isSound,
      change: (value: boolean) => feed.handleSound(value),
    },
    {
      key: "signal.mergeConnectedSignalsOfTheSameToken",
      value: feed.isMerge,
      change: (value: boolean) => feed.handleMerge(value),
    },
  ];
  return (
    <SheetWrapper>
      <div className={styles.rows} data-testid="signal-setting-sheet">
        {rows.map((row) => (
          <div key={row.key} className={styles.row}>
            <span className={styles.label}>{tr(row.key)}</span>
            <SwitchWidget value={row.value} label={row.key} onChanged={row.change} />
          </div>
        ))}
        <SheetSettingItem onTap={() => feed.handleOpenTradeSettings()}>
          <span className={styles.label} data-testid="signal-quick-trade-set">
            {tr("quickTradeSet")}
          </span>
          <span className={styles.arrow}>›</span>
        </SheetSettingItem>
      </div>
    </SheetWrapper>
  );
});

/**
 * The promise is showSheet's own, handed on so that the caller can wait on it.
 */
export function showChainSheet(feed: SignalController): Promise<unknown> {
  return showSheet(<ChainSheet feed={feed} />, { name: "SignalChainSheet" });
}

export function showSignalSettingSheet(feed: SignalController): Promise<unknown> {
  return showSheet(<SettingSheet feed={feed} />, { name: "SignalSettingSheet" });
}

/** The gem sheet of the feed's chain; a row narrows the feed to its token and closes the sheet. */
export function showGemSheet(feed: SignalController): Promise<unknown> {
  // The chain is read once, when the sheet is opened, and passed as a plain value; unlike the two
  // sheets above, this one gets no feed to follow. Picks still reach the feed through the
  // callback.
  return showSheet(
    <GemSheet
      chain={feed.currentChain}
      api={SignalApi.instance}
      onPick={(token) => feed.filterToken(token)}
    />,
    { name: "GemSheet" },
  );
}
