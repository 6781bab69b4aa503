/*
 * Renders the strategy list sub-page: a bar with tabs, a new button and a settings button, above
 * the list of the selected kind. The selected tab's index picks a tag, and the tag picks the list
 * state, the row builder and the controller calls for the cards below. Switching tabs loads
 * nothing by itself, since the controller requests the lists when it starts.
 */
import { observer } from "mobx-react-lite";
import { EmptyView } from "@/core/widgets/loading/EmptyView";
import { LoadingBoxWidget } from "@/core/widgets/loading/LoadingBoxWidget";
import { TabSelector } from "@/core/widgets/tab/TabSelector";
import { tr } from "@/framework/i18n/tr";
import { useController } from "@/framework/navigation/RouteContext";
import type { StrategyList } from "@/models/monitor/strategy/StrategyList";
import type { TokenStrategyListRes } from "@/models/monitor/strategy/TokenStrategyListRes";
import type { WalletStrategyListRes } from "@/models/monitor/strategy/WalletStrategyListRes";
import { PullList } from "../PullList";
import { MonitorSettingCard } from "./MonitorSettingCard";
import { MonitorSettingController } from "./MonitorSettingController";
import { strategyRows } from "./strategyRows";
import { StrategyTag, strategyTags } from "./strategyTypes";
import styles from "../monitor.module.css";

/**
 * The casts rest on the tag: a record must come from the list of that same tag, as it does in
 * StrategyPage. The compiler would not notice a mismatch.
 */
const itemsOf = (tag: StrategyTag, record: StrategyList) =>
  tag === "token"
    ? strategyRows.token(record as TokenStrategyListRes)
    : tag === "wallet"
      ? strategyRows.wallet(record as WalletStrategyListRes)
      : strategyRows.social(record);

/**
 * An observer of its own, so a new list or a changed loading flag re-renders this part without the
 * bar above it.
 */
const StrategyPage = observer(function StrategyPage({
  controller,
  tag,
}: {
  controller: MonitorSettingController;
  tag: StrategyTag;
}) {
  const state = controller.listOf(tag);
  // Tested before the empty case, because during a first load the list is still empty and would
  // otherwise read as having no strategies.
  if (state.loading) return <LoadingBoxWidget loading empty={false} />;
  if (state.list.length === 0) return <EmptyView />;
  // Cards are keyed by record id. One without an id falls back to its position with a letter in
  // front, such as "i0", which can't clash with a numeric id of 0. A pull calls fetch with its
  // default, so the loading flag stays down and the list stays mounted.
  return (
    <PullList refresher={state.refresher} onRefresh={() => state.fetch()} testId={`strategy-list-${tag}`}>
      {state.list.map((record, i) => (
        <MonitorSettingCard
          key={record.id ?? `i${i}`}
          record={record}
          title={record.strategyName ?? ""}
          items={itemsOf(tag, record)}
          onStatus={() => void controller.changeStatus(tag, record)}
          onEdit={() => controller.edit(tag, record)}
          onDelete={() => controller.delete(tag, record)}
        />
      ))}
    </PullList>
  );
});

/** The strategy list sub-page: wallet, token and Twitter monitors. */
export const MonitorSettingView = observer(function MonitorSettingView() {
  const controller = useController(MonitorSettingController);
  // The tab labels are built from the same array, so index and label agree. The fallback covers an
  // index outside it.
  const tag = strategyTags[controller.tabs.index] ?? "wallet";
  return (
    <div className={styles.subPage} data-testid="monitor-strategies">
      <div className={styles.bar}>
        <TabSelector
          controller={controller.tabs}
          tabs={strategyTags.map((t) => tr(StrategyTag[t]))}
          theme="dark"
        />
        <span className={styles.spacer} />
        <button
          type="button"
          className={styles.newButton}
          data-testid="strategy-new"
          onClick={() => controller.openAdd()}
        >
          + {tr("common.new")}
        </button>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={tr("monitor.languageAndTimezone")}
          onClick={() => controller.showSettingSheet()}
        >
          <img src="assets/images/set_icon.png" alt="" />
        </button>
      </div>
      <StrategyPage controller={controller} tag={tag} />
    </div>
  );
});
