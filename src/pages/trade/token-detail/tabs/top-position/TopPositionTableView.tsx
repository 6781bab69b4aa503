/*
 * Connects the top-holder controller to the screen. The outer view obtains the controller and
 * passes it to the sections, which can equally be given one from elsewhere. A chip tap changes the
 * controller's category, and the observers then render again with the list, loading flag and
 * columns that belong to it. Table taps go back to the controller as row numbers, so no component
 * here keeps selection or data of its own.
 */
import { observer } from "mobx-react-lite";
import { useMemo } from "react";
import { AssistButton } from "@/core/widgets/button/AssistButton";
import { BaseTable } from "@/core/widgets/data-table/BaseTable";
import { LoadingBoxWidget } from "@/core/widgets/loading/LoadingBoxWidget";
import { currentLocale, languageTag } from "@/framework/i18n/tr";
import { TokenDetailController } from "../../TokenDetailController";
import { DetailBottomHoldTab } from "../../utils/DetailBottomHoldTab";
import { appTopPositionDeps } from "./appTopPositionDeps";
import { positionChips } from "./positionChips";
import { categoryColumns, holderColumns } from "./topPositionColumns";
import { TopPositionTableController } from "./TopPositionTableController";
import { useTabController } from "@/core/widgets/tab/useTabController";
import styles from "./topPosition.module.css";

/**
 * The top-holders bottom tab: two sections of the market tab's scroll view, the category chips
 * (pinned when they reach the top) and the table of the chosen list, as tall as its rows.
 */
export const TopPositionTableView = observer(function TopPositionTableView() {
  const controller = useTabController(
    TopPositionTableController,
    (container) =>
      new TopPositionTableController(container.find(TokenDetailController), appTopPositionDeps()),
  );
  return <TopPositionSections controller={controller} />;
});

/** The tab's two sections over a given controller (the gallery hands in its own). */
export const TopPositionSections = observer(function TopPositionSections({
  controller,
}: {
  controller: TopPositionTableController;
}) {
  // The heads are texts of the language shown: the table is built again when it changes.
  const locale = currentLocale();
  // Column labels are translated when the columns are built, and the memos in PositionTable do not
  // depend on the language. Changing the key remounts the table, which discards those memos;
  // without it the old labels would stay.
  return (
    <>
      <PositionChips controller={controller} />
      <PositionTable key={locale === null ? "" : languageTag(locale)} controller={controller} />
    </>
  );
});

const PositionChips = observer(function PositionChips({
  controller,
}: {
  controller: TopPositionTableController;
}) {
  // Read from the controller on each render, so a category restored from storage is highlighted
  // without any tap.
  const chosen = controller.positionTab.value;
  return (
    <div className={styles.chips} data-testid="position-chips">
      {positionChips(controller.detailController.walletTabCount).map((chip) => (
        <AssistButton
          key={chip.tab}
          text={chip.label}
          selected={chip.tab === chosen}
          onTap={() => controller.handleTab(chip.tab)}
        />
      ))}
    </div>
  );
});

const PositionTable = observer(function PositionTable({
  controller,
}: {
  controller: TopPositionTableController;
}) {
  const tab = controller.positionTab.value;
  const { holdersMeta, tabMeta } = controller;
  const chain = controller.detailController.chain;
  // Both memos run before the branch on the tab, since React needs the same hooks in the same
  // order on every render. The meta objects are compared by reference, so columns are rebuilt when
  // an answer brings a new one.
  const allColumns = useMemo(() => holderColumns(holdersMeta), [holdersMeta]);
  // The cell builders capture all three values, so leaving one out of the dependencies would keep
  // cells drawing with an old category, profile map or chain.
  const tabColumns = useMemo(() => categoryColumns(tab, tabMeta, chain), [tab, tabMeta, chain]);
  const onCellTap = (row: number) => controller.handleCell(row);
  if (tab === DetailBottomHoldTab.all) {
    return (
      <div data-testid="position-table" data-tab={tab}>
        <LoadingBoxWidget loading={controller.isLoading} empty={controller.holders.length === 0}>
          <BaseTable columns={allColumns} data={controller.holders} onCellTap={onCellTap} shrinkWrapRows />
        </LoadingBoxWidget>
      </div>
    );
  }
  // After a category change the controller still holds the previous rows until the answer is
  // applied; only isTabLoading turns true at once. The key on the table remounts it per category,
  // so no internal table state carries over from one category to the next.
  return (
    <div data-testid="position-table" data-tab={tab}>
      <LoadingBoxWidget loading={controller.isTabLoading} empty={controller.tabPositions.length === 0}>
        <BaseTable
          key={tab}
          columns={tabColumns}
          data={controller.tabPositions}
          onCellTap={onCellTap}
          shrinkWrapRows
        />
      </LoadingBoxWidget>
    </div>
  );
});
