/*
 * The settings page for how favourite rows look: price colours, the value shown, and the period of
 * the change. It keeps no state of its own; the controller's values decide the ticks, each tap
 * calls a setter there, and the observer redraws from the result.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { ArrowDownIcon, CheckIcon } from "@/core/widgets/icons/KitIcons";
import { PageScaffold } from "@/core/widgets/page/PageScaffold";
import { BaseSelect } from "@/core/widgets/select/BaseSelect";
import { SelectOption } from "@/core/widgets/select/SelectOption";
import { tr } from "@/framework/i18n/tr";
import { useController } from "@/framework/navigation/RouteContext";
import { FavoriteController, TIME_FILTERS } from "../FavoriteController";
import styles from "../favorite.module.css";

/**
 * The period is its own label, shown untranslated. Built once, as the list of periods is a
 * constant.
 */
const periodOptions = TIME_FILTERS.map((period) => new SelectOption({ label: period, value: period }));

/**
 * One choice as a button. It holds no ticked state, so the tick moves only when the caller passes
 * a new `ticked`.
 */
function SettingsRow({
  label,
  ticked,
  leading,
  onTap,
  testId,
}: {
  /**
   * A translation key, not finished text: `tr` is applied inside the row.
   */
  label: string;
  ticked: boolean;
  /**
   * Drawn before the label; the colour rows pass a swatch, the value rows leave it out.
   */
  leading?: ReactNode;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button
      type="button"
      className={styles.settingsRow}
      aria-pressed={ticked}
      data-testid={testId}
      onClick={onTap}
    >
      {leading}
      <span className={styles.flex}>{tr(label)}</span>
      {ticked && <CheckIcon className={styles.check} />}
    </button>
  );
}

/** "/favorites/setting": how the favourite rows show; every choice is stored at once. */
export const FavoriteSettingsPage = observer(function FavoriteSettingsPage() {
  const favorite = useController(FavoriteController);
  // One flag drives both colour rows, one ticked by it and the other by its negation, so exactly
  // one is ticked. Each row sets a fixed value instead of toggling, so tapping the ticked row
  // changes nothing in the choice.
  const greenUp = favorite.isGreenUp.value;
  // Works the same way for the second pair: true ticks the price row, false the market cap row.
  const price = favorite.sortIsPrice.value;
  return (
    <PageScaffold
      title={tr("favoriteSet")}
      testId="favorite-settings-page"
      bodyClassName={styles.settingsBody}
    >
      <div className={styles.settingsLabel}>{tr("price_color_mode")}</div>
      <div className={styles.card}>
        <SettingsRow
          label="green_up_red_down"
          ticked={greenUp}
          leading={<span className={styles.upMark} style={{ background: "#00A870" }} />}
          testId="setting-green-up"
          onTap={() => favorite.setGreenUp(true)}
        />
        <SettingsRow
          label="red_up_green_down"
          ticked={!greenUp}
          leading={<span className={styles.upMark} style={{ background: "#F03A55" }} />}
          testId="setting-red-up"
          onTap={() => favorite.setGreenUp(false)}
        />
      </div>
      <div className={styles.settingsLabel}>{tr("showValue")}</div>
      <div className={styles.card}>
        <SettingsRow
          label="price"
          ticked={price}
          testId="setting-price"
          onTap={() => favorite.setSortIsPrice(true)}
        />
        <SettingsRow
          label="MKTCap"
          ticked={!price}
          testId="setting-mkt-cap"
          onTap={() => favorite.setSortIsPrice(false)}
        />
      </div>
      <BaseSelect
        title=""
        options={periodOptions}
        value={favorite.timeFilter.value}
        onChanged={(period) => favorite.setTimeFilter(period)}
      >
        <span className={styles.periodBox} data-testid="setting-period">
          <span className={styles.flex}>{tr("fluctuations")}</span>
          <span>{favorite.timeFilter.value}</span>
          <ArrowDownIcon className={styles.chipArrow} />
        </span>
      </BaseSelect>
    </PageScaffold>
  );
});
