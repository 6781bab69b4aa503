/*
 * Renders the favourites tab of the dashboard from a single FavoriteController, which is passed
 * down to the sub-tab's view and the parts around it. The components keep no state of their own:
 * clicks call controller methods, and the observer wrappers render again when the observable
 * fields they read change. The controller's current sub-tab decides which list is mounted. In the
 * group area, the tab bar's index and the current group are separate pieces of state that a tap
 * has to update together.
 */
import { observer } from "mobx-react-lite";
import { colorVar } from "@/core/theme/paletteProperties";
import { ImageWidget } from "@/core/widgets/image/ImageWidget";
import { ArrowDownIcon, DragHandleIcon } from "@/core/widgets/icons/KitIcons";
import { LoadingBoxWidget } from "@/core/widgets/loading/LoadingBoxWidget";
import { SearchTokenSearchWidget } from "@/core/widgets/search/SearchTokenSearchWidget";
import { BaseSelect } from "@/core/widgets/select/BaseSelect";
import { SortItemWidget } from "@/core/widgets/table/SortItemWidget";
import { tr } from "@/framework/i18n/tr";
import { useController, useNavigator } from "@/framework/navigation/RouteContext";
import { FavoriteController } from "./FavoriteController";
import { FavoriteTabEnum, favoriteTabs } from "./FavoriteTabEnum";
import { ResetIcon, SettingsIcon } from "./favoriteIcons";
import { showFavoriteGroupSelectSheet } from "./group-sheet/showFavoriteGroupSelectSheet";
import { HotView } from "./hot/HotView";
import { SelfSelectView } from "./self-select/SelfSelectView";
import { XStocksView } from "./xstocks/XStocksView";
import styles from "./favorite.module.css";

/** The change head's field for the period. */
export function changeField(timeFilter: string): string {
  // Matching is exact and case-sensitive: "1H" gives percent_1h, while "24H" and any unlisted
  // string fall through to percent_24h.
  if (timeFilter === "5m") return "percent_5m";
  if (timeFilter === "1H") return "percent_1h";
  return "percent_24h";
}

const ChainChip = observer(function ChainChip({ favorite }: { favorite: FavoriteController }) {
  const select = favorite.chainSelectController;
  // The select is created when the controller initialises, so until then there is nothing to bind
  // the chip to.
  if (select === null) return null;
  const chain = favorite.currentChain.value;
  // The chip's face shows the stored chain, not the select's own selection. handleChain writes
  // both, which keeps them in step, and it ignores an undefined pick or a chain with an empty
  // value.
  return (
    <BaseSelect controller={select} onChanged={(picked) => favorite.handleChain(picked)}>
      <span className={styles.chainChip} data-testid="favorite-chain">
        <ImageWidget icon={chain.logo} type="asset" width={16} height={16} radius={8} />
        <span>{chain.name}</span>
        <ArrowDownIcon className={styles.chipArrow} />
      </span>
    </BaseSelect>
  );
});

const SortHeader = observer(function SortHeader({ favorite }: { favorite: FavoriteController }) {
  // Called before the early return because React needs the same hooks in the same order on each
  // render, and showDefault can change between renders.
  const navigator = useNavigator();
  // While recommendations are offered in place of an empty only group, there are no favourite rows
  // for the sort controls to act on.
  if (favorite.showDefault) return null;
  const price = favorite.sortIsPrice.value;
  const timeFilter = favorite.timeFilter.value;
  // Both column heads share the one stored sort item, which holds a single field, so sorting by
  // one column replaces a sort by the other. The field names follow the settings: with sortIsPrice
  // false and the period "1H", the heads sort by mkt_cap and percent_1h. Changing either setting
  // through the controller ends the sort, so none is left on a column that is no longer shown. The
  // reset icon takes the primary colour while a sort has an order other than "none".
  return (
    <div className={styles.sortHeader} data-testid="favorite-sort-header">
      <button
        type="button"
        className={styles.iconButton}
        aria-label={tr("favoriteSet")}
        data-testid="favorite-settings"
        onClick={() => void navigator.toNamed("/favorites/setting")}
      >
        <SettingsIcon className={styles.headIcon} />
      </button>
      <button
        type="button"
        className={styles.iconButton}
        aria-label="reset"
        data-testid="favorite-sort-reset"
        style={{ color: colorVar(favorite.isSorting ? "primaryTextColor" : "greyColor") }}
        onClick={() => favorite.clearSort()}
      >
        <ResetIcon className={styles.headIcon} />
      </button>
      <span className={styles.flex} />
      <SortItemWidget
        field={price ? "price" : "mkt_cap"}
        sort={favorite.sortItem}
        label={tr(price ? "price" : "MKTCap")}
      />
      <span className={styles.changeHead}>
        <SortItemWidget
          field={changeField(timeFilter)}
          sort={favorite.sortItem}
          label={`${timeFilter}${tr("fluctuations")}`}
        />
      </span>
    </div>
  );
});

const GroupArea = observer(function GroupArea({ favorite }: { favorite: FavoriteController }) {
  const navigator = useNavigator();
  // Null until the first successful group load, and replaced by a new controller on each later
  // one, so it is read on every render instead of being kept.
  const tabs = favorite.tabController;
  const current = favorite.currentGroup;
  // The current group can be absent from the list, because an empty answer clears the tabs but
  // leaves the group set; the membership check then keeps its rows from showing. Keying the view
  // by group id makes React mount a fresh one when the group changes, so no component state
  // carries over from one group to the next.
  return (
    <LoadingBoxWidget loading={favorite.isLoading} empty={false}>
      <div className={styles.groupArea}>
        <div className={styles.groupTabs}>
          <div className={styles.groupTabRow} role="tablist" data-testid="favorite-group-tabs">
            {favorite.groupList.map((group, index) => (
              <button
                key={group.groupId}
                type="button"
                role="tab"
                className={styles.groupTab}
                aria-selected={tabs?.index === index}
                onClick={() => {
                  // Moves the highlight, since aria-selected is worked out from the tab
                  // controller's index.
                  tabs?.setIndex(index);
                  // Switches the rows below by setting the current group; handleTabChanged does
                  // not touch the tab controller, so leaving out either call would let the
                  // highlight and the list disagree.
                  favorite.handleTabChanged(index);
                }}
              >
                {group.groupName}
              </button>
            ))}
          </div>
          <button
            type="button"
            className={styles.iconButton}
            aria-label={tr("common.groupAll")}
            data-testid="favorite-group-menu"
            onClick={() => showFavoriteGroupSelectSheet(favorite, undefined, navigator)}
          >
            <DragHandleIcon className={styles.menuIcon} />
          </button>
        </div>
        <SortHeader favorite={favorite} />
        {current !== null && favorite.groupList.some((g) => g.groupId === current.groupId) && (
          <SelfSelectView key={current.groupId} favorite={favorite} groupId={current.groupId} />
        )}
      </div>
    </LoadingBoxWidget>
  );
});

/** Dashboard tab 0: the user's favourite groups, and the hot and US-stock lists beside them. */
export const FavoritePage = observer(function FavoritePage() {
  const favorite = useController(FavoriteController);
  // The sub-tab is kept on the controller and not in component state because other code reads it
  // too: the market lists compare it with their own tab to decide whether a changed setting should
  // reload them.
  const tab = favorite.currentTab;
  // One of the three views is mounted at a time, so changing sub-tab unmounts the previous one and
  // runs its effect clean-ups. The chain chip appears beside the tabs for the hot list alone, and
  // the chain picked there stays stored while it is hidden.
  return (
    <main className={styles.page} data-testid="favorite-page">
      <SearchTokenSearchWidget chain="" />
      <div className={styles.subTabs}>
        <div className={styles.subTabRow} role="tablist">
          {favoriteTabs.map((name) => (
            <button
              key={name}
              type="button"
              role="tab"
              className={styles.subTab}
              aria-selected={name === tab}
              onClick={() => favorite.handleCurrentTab(name)}
            >
              {tr(FavoriteTabEnum[name])}
            </button>
          ))}
        </div>
        {tab === "hot" && <ChainChip favorite={favorite} />}
      </div>
      <div className={styles.content}>
        {tab === "favorite" && <GroupArea favorite={favorite} />}
        {tab === "hot" && <HotView favorite={favorite} />}
        {tab === "us" && <XStocksView favorite={favorite} />}
      </div>
    </main>
  );
});
