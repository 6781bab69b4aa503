/*
 * Lays out the wallet group page around one WalletGroupController, which holds the groups, the
 * sub-tab, the windows, the lists and the ticks. The sub-tab index decides three things together:
 * which list the body shows, which window select stands beside the tabs, and whether the manage
 * bar appears. Components read the controller during render and are observers where they depend on
 * its state. User actions go back as controller calls, so no state is kept here.
 */
import { observer } from "mobx-react-lite";
import { CheckboxWidget } from "@/core/widgets/control/CheckboxWidget";
import { GroupSelector } from "@/core/widgets/group/GroupSelector";
import { ArrowDownIcon } from "@/core/widgets/icons/KitIcons";
import { EmptyView } from "@/core/widgets/loading/EmptyView";
import { LoadingBoxWidget } from "@/core/widgets/loading/LoadingBoxWidget";
import { BaseSelect } from "@/core/widgets/select/BaseSelect";
import type { BaseSelectController } from "@/core/widgets/select/BaseSelectController";
import { TabSelector } from "@/core/widgets/tab/TabSelector";
import { tr, trParams } from "@/framework/i18n/tr";
import { useController } from "@/framework/navigation/RouteContext";
import { RecentTradesTable } from "./RecentTradesTable";
import { WalletBuyTokensTable } from "./WalletBuyTokensTable";
import { WALLET_MANAGER_TAB, WalletGroupController, walletGroupSubTabs } from "./WalletGroupController";
import { WalletTable } from "./WalletTable";
import shared from "../watchList.module.css";
import styles from "./walletGroup.module.css";

/** A window select's face: the current label and a drop-down arrow. */
function PeriodSelect<T extends { label: string }>({
  select,
  current,
}: {
  /**
   * The select's own controller handles the choosing; this face only shows the value passed beside
   * it, so both must belong to the same window.
   */
  select: BaseSelectController<T>;
  current: T;
}) {
  return (
    <BaseSelect controller={select}>
      <span className={styles.period} data-testid="period-select">
        {current.label}
        <ArrowDownIcon className={styles.periodArrow} />
      </span>
    </BaseSelect>
  );
}

/** Shown instead of a table while the group has no wallets: the way to the import. */
const NoWallets = ({ controller }: { controller: WalletGroupController }) => (
  <div className={styles.noWallets} data-testid="monitorEmptyView">
    <EmptyView
      placeholder={
        <div className={styles.emptyText}>
          <span>{tr("monitor.noData1")}</span>
          <button
            type="button"
            className={styles.emptyAction}
            onClick={() => controller.importAndExportWallets()}
          >
            {tr("monitor.noData2")}
          </button>
        </div>
      }
    />
  </div>
);

/**
 * Chooses the list for the sub-tab. The manager tab is handled first since it has its own loading
 * rule and shows its table even with no wallets; the other two tabs share the code below it.
 */
const Body = observer(function Body({ controller }: { controller: WalletGroupController }) {
  // Reading the index and the wallet list here makes the observer redraw on a tab change and when
  // the wallets arrive.
  const index = controller.subTabs.index;
  const noWallets = controller.walletList.length === 0;
  // Keying the table by group id mounts a new one when the group changes, so nothing the old table
  // kept carries over to the next group.
  if (index === WALLET_MANAGER_TAB) {
    return (
      <LoadingBoxWidget loading={controller.walletLoading} empty={false} padding={{ top: 70 }}>
        <WalletTable key={controller.selectedGroupId.value} controller={controller} />
      </LoadingBoxWidget>
    );
  }
  // Index 0 is the popular tokens; with the manager ruled out above, another index means the
  // recent trades.
  const tokens = index === 0;
  // The wallets' own loading counts on these tabs too, because an empty wallet list decides
  // between NoWallets and a table. Without it the import hint could show while the wallets are
  // still on their way. The second part looks only at the list on display, so a slow trades
  // request does not cover the tokens.
  const loading =
    controller.walletLoading || (tokens ? controller.buyTokenLoading : controller.recentTradeLoading);
  return (
    <LoadingBoxWidget loading={loading} empty={false} padding={{ top: 70 }}>
      {noWallets ? (
        <NoWallets controller={controller} />
      ) : tokens ? (
        <WalletBuyTokensTable controller={controller} />
      ) : (
        <RecentTradesTable controller={controller} />
      )}
    </LoadingBoxWidget>
  );
});

/**
 * Actions on the ticked wallets. The tick-all box takes its value from the controller and reports
 * the wanted state back, so it also follows ticks made in single rows.
 */
const ManageBar = observer(function ManageBar({ controller }: { controller: WalletGroupController }) {
  // The move and delete labels share this parameter, so the two buttons show the same number.
  const count = { count: controller.tickedCount };
  return (
    <div className={styles.manageBar} data-testid="manage-bar">
      <CheckboxWidget
        size={14}
        spacing={8}
        value={controller.allTicked}
        onChanged={(ticked) => controller.handleTickAll(ticked)}
        trailing={<span>{tr("all")}</span>}
      />
      <span className={styles.gap} />
      <button type="button" className={styles.barButton} onClick={() => controller.importAndExportWallets()}>
        {tr("monitor.importAndExport")}
      </button>
      <button type="button" className={styles.barButton} onClick={() => controller.moveWallets()}>
        {trParams("monitor.move", count)}
      </button>
      <button type="button" className={styles.barButton} onClick={() => controller.deleteWallets()}>
        {trParams("common.deleteNumber", count)}
      </button>
    </div>
  );
});

/** The wallet group sub-page of the monitor tab: the group strip, three sub-tabs and their lists. */
export const WalletGroup = observer(function WalletGroup() {
  // The controller comes from the route context, and the children get it as a prop, so the whole
  // page works on one instance.
  const controller = useController(WalletGroupController);
  // Used twice below: it picks the time select or the duration select, and it shows the manage
  // bar. The two selects have different keys so that React mounts a fresh one on a switch instead
  // of handing another controller to the old one.
  const manager = controller.subTabs.index === WALLET_MANAGER_TAB;
  return (
    <div className={shared.page} data-testid="wallet-group">
      <GroupSelector
        groups={controller.groupList}
        selected={controller.selectedGroupId}
        onCreate={(name) => controller.createWalletGroup(name)}
        onUpdate={(id, name) => controller.updateWalletGroup(id, name)}
        onDelete={(id) => controller.deleteWalletGroup(id)}
      />
      <div className={styles.subBar}>
        <TabSelector
          controller={controller.subTabs}
          tabs={walletGroupSubTabs.map((key) => tr(key))}
          theme="dark"
        />
        <span className={styles.gap} />
        {manager ? (
          <PeriodSelect key="time" select={controller.timeSelect} current={controller.groupTime} />
        ) : (
          <PeriodSelect key="duration" select={controller.durationSelect} current={controller.duration} />
        )}
      </div>
      <div className={shared.body}>
        <Body controller={controller} />
      </div>
      {manager && <ManageBar controller={controller} />}
    </div>
  );
});
