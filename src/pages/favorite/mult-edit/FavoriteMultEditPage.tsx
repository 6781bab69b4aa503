/*
 * Renders the batch editor of one favourites group: a header with the save button, a reorderable
 * list and a footer acting on the ticked rows. The page component creates one controller and hands
 * it to the rows; ticks, drops and taps go to it, and observers redraw from its tokenList and
 * selectedList. The list reports a drop by the row's final index, while onReorder counts positions
 * before the row is lifted out, so a downward move adds one: row 0 ending at index 3 is passed as
 * 0 and 4. An upward move needs no change.
 */
import { observer } from "mobx-react-lite";
import { useContext, useState } from "react";
import { CheckboxWidget } from "@/core/widgets/control/CheckboxWidget";
import { DragHandleIcon, EditIcon } from "@/core/widgets/icons/KitIcons";
import { TokenIcon } from "@/core/widgets/image/TokenIcon";
import { EmptyView } from "@/core/widgets/loading/EmptyView";
import { PageScaffold } from "@/core/widgets/page/PageScaffold";
import { type DragHandleProps, ReorderableList } from "@/core/widgets/reorder/ReorderableList";
import { tr } from "@/framework/i18n/tr";
import { RouteContext, useController, useRoute } from "@/framework/navigation/RouteContext";
import type { SelfSelectTokenRes } from "@/models/token/favorite/SelfSelectTokenRes";
import { FavoriteController } from "../FavoriteController";
import { TopIcon } from "../favoriteIcons";
import { FavoriteTokenRemarkTextWidget } from "../remark/FavoriteTokenRemarkTextWidget";
import styles from "../favorite.module.css";
import { appFavoriteMultEditController } from "./appFavoriteMultEditController";
import type { FavoriteMultEditController } from "./FavoriteMultEditController";

const ROW_HEIGHT = 50;

/**
 * One row of the editor. It is an observer itself because it reads the tick state and the remark.
 */
const EditRow = observer(function EditRow({
  page,
  row,
  index,
  handle,
  favorite,
}: {
  page: FavoriteMultEditController;
  /**
   * Ticks are matched by address, not by object identity, so a row object that gets replaced keeps
   * its tick.
   */
  row: SelfSelectTokenRes;
  /**
   * The row's current position in tokenList. moveToTop takes this index rather than an address, so
   * it must come from the same render as the list.
   */
  index: number;
  /**
   * The props that make an element the drag grip. They are spread on the grip span alone, and
   * handle.className is joined again after the spread, because a className written later replaces
   * the spread one.
   */
  handle: DragHandleProps;
  /**
   * Needed only for the remark text under the symbol; edits to the row go through the page
   * controller.
   */
  favorite: FavoriteController;
}) {
  const { info } = row;
  const address = row.item.tokenAddress;
  // The pin is stored as a number, and 1 alone counts as pinned, the same test handleSave uses to
  // split the changed pins. A row dropped into the pinned block thus changes its style before
  // anything is saved.
  const pinned = row.item.isPinned === 1;
  return (
    <div
      className={pinned ? `${styles.editRow} ${styles.pinnedRow}` : styles.editRow}
      data-testid="edit-row"
      data-address={address}
      data-pinned={pinned}
    >
      <CheckboxWidget
        size={14}
        value={page.isTicked(row)}
        onChanged={(ticked) => page.handleTick(row, ticked)}
      />
      <TokenIcon address={address} chain={info.chain} logo={info.token.icon} size={32} onTap={() => {}} />
      <span className={styles.rowName}>
        <span className={styles.symbol}>{info.token.symbol}</span>
        <FavoriteTokenRemarkTextWidget token={row} favoriteController={favorite} />
      </span>
      <button
        type="button"
        className={styles.editColumn}
        aria-label={tr("topUp")}
        onClick={() => page.moveToTop(index)}
      >
        <TopIcon className={styles.headIcon} />
      </button>
      <span {...handle} className={`${styles.editColumn} ${handle.className}`} data-testid="edit-drag">
        <DragHandleIcon className={styles.headIcon} />
      </span>
      <button
        type="button"
        className={styles.editColumn}
        aria-label={tr("remark")}
        onClick={() => page.handleRemark(row)}
      >
        <EditIcon className={styles.headIcon} />
      </button>
    </div>
  );
});

/** "/favorites/mult-edit": the rows of one group ("groupId") to reorder, pin, delete, move and remark. */
export const FavoriteMultEditPage = observer(function FavoriteMultEditPage() {
  const favorite = useController(FavoriteController);
  const route = useRoute();
  const { navigator, entry } = useContext(RouteContext);
  // The initializer's result is kept for as long as the page stays mounted, so the unsaved order,
  // pins and ticks survive renders. Creating the controller directly in the body would copy the
  // group's rows again on each render and lose them. For the same reason, a changed "groupId" on a
  // mounted page would not be picked up.
  const [page] = useState(() =>
    appFavoriteMultEditController(favorite, route.parameters["groupId"], navigator, entry),
  );
  // Shown on both the delete and the move button. Neither is disabled at 0, since their handlers
  // return at once when no row is ticked. After a successful delete the selection is emptied,
  // which brings the count back to 0.
  const count = page.selectedList.length;
  return (
    <PageScaffold
      title={tr("batch_edit")}
      testId="favorite-mult-edit"
      actions={
        <button
          type="button"
          className={styles.textButton}
          data-testid="save-order"
          onClick={() => void page.handleSave()}
        >
          {tr("saveOrder")}
        </button>
      }
      footer={
        <div className={styles.editFooter}>
          <CheckboxWidget
            size={14}
            value={page.allTicked}
            onChanged={(ticked) => page.handleAll(ticked)}
            trailing={<span className={styles.grey}>{tr("common.selectAll")}</span>}
          />
          <span className={styles.flex} />
          <button
            type="button"
            className={styles.deleteText}
            data-testid="edit-delete"
            onClick={() => void page.handleDelete()}
          >
            {`${tr("common.delete")}(${count})`}
          </button>
          <button
            type="button"
            className={styles.textButton}
            data-testid="edit-move"
            onClick={() => page.handleMoveGroup()}
          >
            {`${tr("add_to")}(${count})`}
          </button>
        </div>
      }
    >
      <div className={styles.editHead}>
        <span className={styles.flex}>{tr("common.token")}</span>
        <span className={styles.editColumn}>{tr("topUp")}</span>
        <span className={styles.editColumn}>{tr("move")}</span>
        <span className={styles.editColumn}>{tr("remark")}</span>
      </div>
      {page.tokenList.length === 0 ? (
        <EmptyView text={tr("noData")} />
      ) : (
        <ReorderableList
          items={page.tokenList}
          keyOf={(row) => `${row.info.chain}:${row.item.tokenAddress}`}
          rowHeight={ROW_HEIGHT}
          enabled
          onMove={(from, to) => page.onReorder(from, to > from ? to + 1 : to)}
          renderRow={(row, index, handle) => (
            <EditRow page={page} row={row} index={index} handle={handle} favorite={favorite} />
          )}
        />
      )}
    </PageScaffold>
  );
});
