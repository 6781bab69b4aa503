/*
 * Draws one favourites group as a refreshable page. `SelfSelectView` takes the group's controller
 * from `useGroupList` and shows one of three bodies: the tickable recommendations, the "no data"
 * text, or the virtualised rows. `GroupPage` owns the scrolling element and passes it to the body
 * through a render function, since Virtuoso needs a mounted element as its scroll parent. The
 * rows' order is worked out while drawing, from the group's own token list and the sort held by
 * the favourites controller.
 */
import { observer } from "mobx-react-lite";
import { type ReactNode, useCallback, useState } from "react";
import { Virtuoso } from "react-virtuoso";
import { CheckboxWidget } from "@/core/widgets/control/CheckboxWidget";
import { TokenIcon } from "@/core/widgets/image/TokenIcon";
import { EmptyView } from "@/core/widgets/loading/EmptyView";
import { LoadingBoxWidget } from "@/core/widgets/loading/LoadingBoxWidget";
import { RefreshIndicatorWidget } from "@/core/widgets/refresh-list/RefreshIndicatorWidget";
import { PercentWidget } from "@/core/widgets/value/PercentWidget";
import { tr } from "@/framework/i18n/tr";
import { u } from "@/framework/screen/screenUnits";
import type { FavoriteController } from "../FavoriteController";
import styles from "../favorite.module.css";
import { SelfCoinItemWidget } from "./SelfCoinItemWidget";
import type { SelfSelectController } from "./SelfSelectController";
import { getSortList } from "./selfSelectRows";
import { useGroupList } from "./useGroupList";

/** The recommendations of an empty only group, all ticked at first, and the button that adds them. */
const DefaultGrid = observer(function DefaultGrid({ controller }: { controller: SelfSelectController }) {
  // The recommendations come from the favourites controller, while the ticks on them belong to
  // this group's controller.
  const { defaultTokens } = controller.favoriteController;
  // Drives the button's number and its fading. At 0 the button is faded to 0.6 but stays
  // clickable, so `addDefault` can be called with nothing ticked.
  const count = controller.selectedDefaults.length;
  return (
    <div className={styles.defaults} data-testid="favorite-defaults">
      <div className={styles.defaultGrid}>
        {defaultTokens.map((token) => (
          <label
            key={`${token.chain}:${token.token}`}
            className={styles.defaultCell}
            data-testid="default-token"
          >
            <CheckboxWidget
              size={14}
              value={controller.isDefaultTicked(token)}
              onChanged={(ticked) => controller.toggleDefault(token, ticked)}
            />
            <TokenIcon
              address={token.token}
              chain={token.chain}
              logo={token.logo}
              size={32}
              onTap={() => {}}
            />
            <span className={styles.defaultText}>
              <span className={styles.symbol}>{token.symbol}</span>
              <PercentWidget value={token.percent24h} showSign showColor />
            </span>
          </label>
        ))}
      </div>
      <button
        type="button"
        className={styles.addDefaults}
        style={{ opacity: count > 0 ? 1 : 0.6 }}
        data-testid="add-defaults"
        onClick={() => void controller.addDefault()}
      >
        {`${tr("addFavorite")}(${count})`}
      </button>
    </div>
  );
});

/** A row's height in design units, and the rows kept drawn beyond the screen on each side. */
const ROW_EXTENT = 60;
/**
 * With 60 units a row this is 600 design units, passed through `u` like the row height. Virtuoso
 * takes the fixed height as given instead of measuring, so a row drawn at another height would put
 * the scroll positions out.
 */
const EXTRA_ROWS = 10;

/** The rows, drawn as they come near the screen inside the group's scrolling page. */
const GroupRows = observer(function GroupRows({
  controller,
  scroller,
}: {
  controller: SelfSelectController;
  scroller: HTMLElement;
}) {
  // `getSortList` sorts a copy, so the controller's own list keeps its order and comes back into
  // view once the column sort is cleared.
  const rows = getSortList(controller.tokenList, controller.favoriteController.sortItem.value);
  return (
    <Virtuoso
      customScrollParent={scroller}
      data={rows}
      fixedItemHeight={u(ROW_EXTENT)}
      increaseViewportBy={u(ROW_EXTENT * EXTRA_ROWS)}
      computeItemKey={(_index, token) => `${token.info.chain}:${token.item.tokenAddress}`}
      itemContent={(_index, token) => <SelfCoinItemWidget token={token} controller={controller} />}
    />
  );
});

/** The group's scrolling page, which the pull-to-refresh and the rows' window both follow. */
function GroupPage({
  physicsRef,
  groupId,
  count,
  children,
}: {
  physicsRef: (element: HTMLElement | null) => void;
  groupId: number;
  count: number;
  /**
   * A function, not ready-made nodes, because the body can be built only once the scrolling
   * element exists.
   */
  children: (scroller: HTMLElement) => ReactNode;
}) {
  // State and not a plain ref: storing the element has to cause a second render, as the first one
  // has no element and draws an empty page.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  // Kept stable because React detaches and reattaches a callback ref whose identity changes, which
  // would pass null through `setScroller` on every render.
  const ref = useCallback(
    (element: HTMLDivElement | null) => {
      physicsRef(element);
      setScroller(element);
    },
    [physicsRef],
  );
  // The div is drawn even without a scroller, since mounting it is what supplies one.
  return (
    <div className={styles.groupList} ref={ref} data-testid={`favorite-group-${groupId}`} data-count={count}>
      {scroller !== null && children(scroller)}
    </div>
  );
}

/** One group's page of the favourites tab: its rows, or the recommendations of an empty only group. */
export const SelfSelectView = observer(function SelfSelectView({
  favorite,
  groupId,
}: {
  favorite: FavoriteController;
  groupId: number;
}) {
  // The controller is picked once per mount; a later change of `groupId` runs `initData` again on
  // that same controller.
  const controller = useGroupList(favorite, groupId);
  // Read here because MobX tracks what an observer reads during its own render, and `GroupPage`,
  // which calls the render function below, is not an observer. It is tested before the row count,
  // so recommendations win over the "no data" text.
  const defaults = controller.showsDefaults;
  return (
    <LoadingBoxWidget loading={controller.isLoading} empty={false}>
      <RefreshIndicatorWidget
        onRefresh={() => controller.fetchData()}
        builder={(physics) => (
          <GroupPage physicsRef={physics.ref} groupId={groupId} count={controller.tokenList.length}>
            {(scroller) =>
              defaults ? (
                <DefaultGrid controller={controller} />
              ) : controller.tokenList.length === 0 ? (
                <EmptyView text={tr("noData")} />
              ) : (
                <GroupRows controller={controller} scroller={scroller} />
              )
            }
          </GroupPage>
        )}
      />
    </LoadingBoxWidget>
  );
});
