/*
 * Renders the groups and tokens held by the controller and turns taps into calls on it; the sheet
 * has no state of its own. A chip changes the selected group, whose tokens arrive after the
 * controller's debounce, and until then the former group's tokens stay listed. A row tap toggles
 * the token, which replaces the observable list, and the tick follows from `isPicked`. The icon
 * and the checkbox get empty callbacks, leaving the work to the row's own click handler.
 */
import { observer } from "mobx-react-lite";
import { CheckboxWidget } from "@/core/widgets/control/CheckboxWidget";
import { TokenIcon } from "@/core/widgets/image/TokenIcon";
import { SheetWrapper } from "@/core/widgets/sheet/SheetWrapper";
import { tr } from "@/framework/i18n/tr";
import { useNavigator, useRouteEntry } from "@/framework/navigation/RouteContext";
import type { FloatPriceAddController } from "./FloatPriceAddController";
import styles from "./floatPrice.module.css";

/**
 * Picks the window's tokens from the favourite groups: a chip per group, the chosen group's tokens
 * with a tick on those the window lists. Every tap applies at once; save only closes the sheet.
 */
export const FloatPriceAddSheet = observer(function FloatPriceAddSheet({
  controller,
}: {
  /**
   * The same instance the settings page uses, so a tick here also changes the list behind the
   * sheet.
   */
  controller: FloatPriceAddController;
}) {
  const navigator = useNavigator();
  // The route entry the save button closes. Without one the button does nothing, and no pick is
  // lost, as each was applied when tapped.
  const entry = useRouteEntry();
  // Null until the group list has arrived, and it stays null when there are no groups; no chip is
  // highlighted then.
  const selected = controller.selectedGroup;
  return (
    <SheetWrapper maxHeight="calc(634 * var(--u, 1px))">
      <div className={styles.sheet} data-testid="float-add-sheet">
        <div className={styles.sheetHeader}>
          <span className={styles.sheetTitle}>{tr("addToken")}</span>
          <button
            type="button"
            className={styles.save}
            data-testid="float-add-save"
            onClick={() => entry && navigator.close(entry)}
          >
            {tr("common.save")}
          </button>
        </div>
        <div className={styles.chips}>
          {controller.groups.map((group) => (
            <button
              type="button"
              key={group.groupId}
              className={`${styles.chip} ${selected?.groupId === group.groupId ? styles.chipOn : ""}`}
              data-testid="float-group-chip"
              onClick={() => controller.handleSelfSelectTokenGroup(group)}
            >
              {group.groupName}
            </button>
          ))}
        </div>
        <div className={styles.groupTokens}>
          {controller.groupTokens.map((token) => (
            <div
              role="button"
              tabIndex={0}
              key={`${token.info.chain}:${token.info.token.address}`}
              className={styles.pickRow}
              data-testid="float-pick"
              data-token={token.info.token.address}
              onClick={() => controller.handleToggleToken(token)}
            >
              <TokenIcon
                address={token.info.token.address}
                chain={token.info.token.chain}
                logo={token.info.token.icon}
                size={32}
                showChain
                onTap={() => {}}
              />
              <span className={styles.symbol}>{token.info.token.symbol}</span>
              <span className={styles.tick} aria-hidden="true">
                <CheckboxWidget value={controller.isPicked(token)} size={14} onChanged={() => {}} />
              </span>
            </div>
          ))}
        </div>
      </div>
    </SheetWrapper>
  );
});
