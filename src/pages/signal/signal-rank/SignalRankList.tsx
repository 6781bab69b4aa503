/*
 * Draws the rows of one tab from the controller's ranking and hands what happens on a row back to
 * it: a pin tap goes to `topSignal`, a popup opening or closing to `setUpdatePause`.
 */
import { observer } from "mobx-react-lite";
import { LoadingBoxWidget } from "@/core/widgets/loading/LoadingBoxWidget";
import type { SignalRankController } from "./SignalRankController";
import { SignalRankItem } from "./SignalRankItem";
import { tierEntries } from "./signalRankRules";
import styles from "./signalRank.module.css";

/** One tab's rows: the sorted ranking, narrowed to a tier unless `tier` is "" (every tier). */
export const SignalRankList = observer(function SignalRankList({
  controller,
  tier,
}: {
  controller: SignalRankController;
  tier: string;
}) {
  // Filtering keeps the ranking's order, so pinned rows stay first within a tier. The empty state
  // goes by these filtered rows, not by the whole ranking.
  const entries = tierEntries(controller.sortedList, tier);
  return (
    <div className={styles.list} data-testid="signal-rank-list">
      <LoadingBoxWidget loading={controller.loading} empty={entries.length === 0}>
        {entries.map((entry, index) => (
          <SignalRankItem
            key={entry.address ?? `row-${index}`}
            entry={entry}
            onPin={(pinned) => controller.topSignal(pinned)}
            onPopupVisible={(shown) => controller.setUpdatePause(shown)}
          />
        ))}
      </LoadingBoxWidget>
    </div>
  );
});
