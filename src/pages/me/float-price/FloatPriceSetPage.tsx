/*
 * Shows the window's switch, its figure select and its token list, all read from one controller
 * that the add sheet receives as well. User actions go to that controller, which stores changes
 * and passes them to the window; the page then redraws from the controller's state, not from the
 * tapped widget. Removing, moving to the top and dragging act on the same list, so a row needs
 * only its entry, the controller and the drag handle it is given.
 */
import { observer } from "mobx-react-lite";
import { SwitchWidget } from "@/core/widgets/control/SwitchWidget";
import { ImageWidget } from "@/core/widgets/image/ImageWidget";
import { TokenIcon } from "@/core/widgets/image/TokenIcon";
import { LoadingBoxWidget } from "@/core/widgets/loading/LoadingBoxWidget";
import { PageScaffold } from "@/core/widgets/page/PageScaffold";
import { type DragHandleProps, ReorderableList } from "@/core/widgets/reorder/ReorderableList";
import { dropIndex } from "@/core/widgets/reorder/reordered";
import { BaseSelect } from "@/core/widgets/select/BaseSelect";
import { showSheet } from "@/core/widgets/sheet/showSheet";
import { tr } from "@/framework/i18n/tr";
import { useController } from "@/framework/navigation/RouteContext";
import { SettingCard, SettingRow } from "@/pages/me";
import { FloatPriceAddController } from "./FloatPriceAddController";
import { FloatPriceAddSheet } from "./FloatPriceAddSheet";
import { MinusIcon, PlusIcon, TopIcon } from "./floatIcons";
import type { FloatEntry } from "./window";
import styles from "./floatPrice.module.css";

/**
 * One number for the whole reorderable list, so entries are expected to be equally tall.
 */
const ROW_HEIGHT = 50;

/**
 * Removing needs just the address, while moving to the top hands over the whole entry, because the
 * controller takes it out and then inserts it again. Pressing top on the first row still stores
 * and sends twice, as the controller does not check the position.
 */
const FloatRow = observer(function FloatRow({
  entry,
  controller,
  handle,
}: {
  entry: FloatEntry;
  controller: FloatPriceAddController;
  /**
   * Comes from the list's render callback. Its class and its data attribute both belong on the
   * element that starts a drag, here the trailing icon; the remove and top buttons stay outside
   * it.
   */
  handle: DragHandleProps;
}) {
  return (
    <div className={styles.row} data-testid="float-entry" data-token={entry.token}>
      <button
        type="button"
        className={styles.iconButton}
        aria-label="remove"
        data-testid="float-entry-remove"
        onClick={() => controller.handleRemove(entry.token)}
      >
        <MinusIcon className={styles.icon} />
      </button>
      <span className={styles.token}>
        <TokenIcon
          address={entry.token}
          chain={entry.chain}
          logo={entry.logo}
          size={32}
          showChain
          onTap={() => {}}
        />
        <span className={styles.symbol}>{entry.symbol}</span>
      </span>
      <button
        type="button"
        className={styles.iconButton}
        aria-label="top"
        data-testid="float-entry-top"
        onClick={() => controller.handleMoveToTop(entry)}
      >
        <TopIcon className={styles.icon} />
      </button>
      <span
        className={`${styles.dragHint} ${handle.className}`}
        data-drag-handle={handle["data-drag-handle"]}
      >
        <ImageWidget icon="assets/images/market_menu_icon.png" type="asset" width={20} height={20} />
      </span>
    </div>
  );
});

/** The floating window's settings ("/me/float-price"): its switch, its figure and its token list. */
export const FloatPriceSetPage = observer(function FloatPriceSetPage() {
  const controller = useController(FloatPriceAddController);
  // The controller replaces this array on every change and observes only the reference, so reading
  // it during render is what redraws the rows. Changing the array in place would go unnoticed.
  const list = controller.floatList;
  // The switch shows the stored flag, so a failed open or close leaves it where it was, and taps
  // during a running switch are ignored by the controller. The list box is never in a loading
  // state, because the controller reads the entries from storage as it starts. A move passes
  // through `dropIndex` because `onReorder` counts the target with the row still in its old place:
  // dropping the first of three rows at the end means 3 there, not 2.
  return (
    <PageScaffold title={tr("settings.float_window")} testId="float-price" bodyClassName={styles.body}>
      <SettingCard>
        <SettingRow
          title={tr("settings.show_float_window")}
          testId="float-switch-row"
          trailingWidget={
            <SwitchWidget
              label={tr("settings.show_float_window")}
              value={controller.showFloat}
              onChanged={(on) => void controller.handleSwitch(on)}
            />
          }
        />
        <BaseSelect
          title={tr("showValue")}
          options={controller.chartTypeOptions}
          value={controller.chartType.value}
          onChanged={(value) => controller.setChartType(value)}
        >
          <SettingRow
            title={tr("showValue")}
            trailing={tr(controller.chartType.value.label)}
            testId="float-figure-row"
          />
        </BaseSelect>
      </SettingCard>
      <section className={styles.tokens} data-testid="float-list">
        <h2 className={styles.header}>{tr("common.token")}</h2>
        <div className={styles.list}>
          <LoadingBoxWidget loading={false} empty={list.length === 0}>
            <ReorderableList
              items={list}
              keyOf={(entry) => entry.token}
              rowHeight={ROW_HEIGHT}
              enabled
              onMove={(from, to) => controller.onReorder(from, dropIndex(from, to))}
              renderRow={(entry, _index, handle) => (
                <FloatRow entry={entry} controller={controller} handle={handle} />
              )}
            />
          </LoadingBoxWidget>
        </div>
        <button
          type="button"
          className={styles.addBar}
          data-testid="float-add"
          onClick={() => void showSheet(<FloatPriceAddSheet controller={controller} />)}
        >
          <PlusIcon className={styles.plus} />
          {tr("common.add")}
        </button>
      </section>
    </PageScaffold>
  );
});
