/*
 * Asks once for a chain's whole tier answer, holds it in state and cuts the chosen tab's rows out
 * of it on each render, so changing tab sends no request. The table reports a tapped row's token
 * address back here; it goes to the caller first, and then the sheet's own route entry is closed.
 */
import { useEffect, useState } from "react";
import type { SignalApiInterfaces } from "@/core/api/signal/SignalApiInterfaces";
import { debugLog, errorText } from "@/core/common/log/debugLog";
import { SheetWrapper } from "@/core/widgets/sheet/SheetWrapper";
import { tr } from "@/framework/i18n/tr";
import { useNavigator, useRouteEntry } from "@/framework/navigation/RouteContext";
import type { SignalTokenTierTank } from "@/models/signal/tier/SignalTokenTierTank";
import { GEM_TIERS, tierRows } from "./gemRows";
import { GemTable } from "./GemTable";
import styles from "./gem.module.css";

export interface GemSheetProps {
  chain: string;
  api: Pick<SignalApiInterfaces, "getSignalTokenTierRank">;
  /** A row's token chosen; the sheet closes after it. */
  onPick: (token: string) => void;
}

/**
 * The chain's gold, silver and bronze tokens in three tabs, asked once per opening; a failed request
 * ends in the tables' empty views.
 */
export function GemSheet({ chain, api, onPick }: GemSheetProps) {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const [tab, setTab] = useState(0);
  const [loading, setLoading] = useState(true);
  const [tank, setTank] = useState<SignalTokenTierTank | null>(null);
  useEffect(() => {
    // Belongs to this one effect run: the cleanup turns it off, so an answer for a former chain,
    // or one that arrives after the sheet is gone, changes no state.
    let live = true;
    // The failure handler is the second argument of then, so a rejection is logged and settled
    // there; finally then ends the loading state after success and failure alike, with the tank
    // left as it was.
    api
      .getSignalTokenTierRank(chain)
      .then(
        (answer) => live && setTank(answer),
        (error: unknown) => debugLog(`gem tiers failed: ${errorText(error)}`),
      )
      .finally(() => live && setLoading(false));
    return () => {
      live = false;
    };
  }, [api, chain]);
  const pick = (token: string) => {
    onPick(token);
    if (entry) navigator.close(entry);
  };
  // The index comes from the tab buttons, 0 to 2; the fallback to the first tier keeps the value
  // defined for an index outside the list.
  const shown = GEM_TIERS[tab] ?? GEM_TIERS[0];
  return (
    <SheetWrapper padding={{}}>
      <div className={styles.tabs} role="tablist">
        {GEM_TIERS.map((entry, index) => (
          <button
            key={entry.tier}
            type="button"
            role="tab"
            aria-selected={index === tab}
            className={index === tab ? styles.tabOn : styles.tab}
            onClick={() => setTab(index)}
          >
            {tr(entry.title)}
          </button>
        ))}
      </div>
      <div className={styles.page} data-testid={`gem-tier-${shown.tier}`}>
        <GemTable rows={tierRows(tank, shown.tier)} loading={loading} onPick={pick} />
      </div>
    </SheetWrapper>
  );
}
