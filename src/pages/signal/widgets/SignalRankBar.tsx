import { reaction } from "mobx";
import { useEffect, useState } from "react";
import { NumExtension } from "@/core/common/extension/NumExtension";
import { PercentWidget } from "@/core/widgets/value/PercentWidget";
import type { SignalRankRes } from "@/models/signal/rank/SignalRankRes";
import { LazyTokenIcon } from "./lazyTokenWidgets";
import { startsShake } from "./rankShake";
import styles from "./signalRankBar.module.css";

export interface SignalRankBarProps {
  entry: SignalRankRes;
  /** The feed's risers list, observable. */
  risers: () => readonly string[];
  /** The dashboard's tab and the top page's route, observable. */
  tabIndex: () => number;
  routeName: () => string;
  /** Opens the token page. */
  onOpen: (address: string, chain: string) => void;
}

/**
 * One chip of the rank strip: icon, symbol, change and market cap. It shakes for half a second when
 * its token has just climbed, only while the signal tab shows; a tap opens the token page.
 */
export function SignalRankBar({ entry, risers, tabIndex, routeName, onOpen }: SignalRankBarProps) {
  const [shaking, setShaking] = useState(false);
  const address = entry.address ?? "";
  const chain = entry.chain ?? "";
  useEffect(
    () =>
      reaction(risers, (list) => {
        setShaking(
          (held) =>
            held ||
            startsShake({ risers: list, address, shaking: held, route: routeName(), tab: tabIndex() }),
        );
      }),
    [risers, address, routeName, tabIndex],
  );
  const market = entry.marketInfo;
  return (
    <button
      type="button"
      className={shaking ? styles.shaking : styles.bar}
      data-testid="signal-rank-bar"
      data-address={address}
      data-shaking={shaking}
      onAnimationEnd={() => setShaking(false)}
      onClick={() => {
        if (address !== "" && chain !== "") onOpen(address, chain);
      }}
    >
      <LazyTokenIcon
        address={address}
        chain={chain}
        logo={entry.logo ?? ""}
        size={28}
        showChain
        onTap={() => {}}
      />
      <span className={styles.left}>
        <span className={styles.symbol}>{entry.symbol ?? ""}</span>
        <PercentWidget
          value={Math.abs(market?.percent ?? 0)}
          showColor={false}
          style={{
            color:
              (market?.percent ?? 0) < 0 ? "var(--color-price-down-color)" : "var(--color-price-up-color)",
          }}
        />
      </span>
      <span className={styles.right}>
        <span className={styles.label}>MC</span>
        <span>{NumExtension.toPrice(market?.mktCap ?? 0)}</span>
      </span>
    </button>
  );
}
