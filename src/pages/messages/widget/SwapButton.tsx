/*
 * Draws a two-part trade chip: the wide button places the order, the small arrow opens a menu of
 * choices. Both parts and the menu work on one controller per mounted chip, created during the
 * first render and started after mounting. A menu choice changes an observable on that controller,
 * and the observer wrapper then redraws the chip with the new value.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { popupMenu } from "@/framework/overlays/popupMenu";
import { useNavigator, useRouteEntry } from "@/framework/navigation/RouteContext";
import { tr } from "@/framework/i18n/tr";
import { ArrowDownIcon, QuickSwapIcon } from "./cardIcons";
import { useMessageCardDeps } from "./MessageCardDeps";
import { SwapButtonController, type SwapTarget } from "./SwapButtonController";
import styles from "./widget.module.css";

/**
 * The route entry is read here, inside the menu, and not in the chip, so that what closes after a
 * choice is the entry the menu is drawn in.
 */
function SwapMenu({ controller }: { controller: SwapButtonController }) {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  return (
    <div className={styles.menu} role="menu" data-testid="swap-menu">
      {controller.options.map((option) => (
        <button
          key={option}
          type="button"
          role="menuitem"
          className={styles.menuItem}
          onClick={() => {
            controller.handleChoose(option);
            if (entry) navigator.close(entry);
          }}
        >
          {option}
        </button>
      ))}
    </div>
  );
}

/** The quick buy or sell chip of a card, with its menu of amounts or percentages. */
export const SwapButton = observer(function SwapButton(target: SwapTarget) {
  const deps = useMessageCardDeps();
  // The initializer runs once per mount, so the controller keeps the first render's target and
  // dependencies. Building it on each render would lose the busy flag that blocks a second tap.
  const [controller] = useState(() => new SwapButtonController(deps.swap, target));
  const menuAnchor = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    controller.start();
    // Closing drops the controller's reactions and key listeners with the chip.
    return () => controller.close();
  }, [controller]);
  const openMenu = () => {
    if (menuAnchor.current === null) return;
    void popupMenu(<SwapMenu controller={controller} />, { anchor: menuAnchor.current, name: "swapMenu" });
  };
  return (
    <span className={styles.swap} data-side={target.isBuy ? "buy" : "sell"} data-testid="swap-button">
      <button
        type="button"
        className={styles.swapChip}
        disabled={!controller.canSwap}
        aria-busy={controller.busy}
        onClick={() => void controller.handleSwap()}
      >
        <QuickSwapIcon size={12} />
        {tr(target.isBuy ? "buy" : "sell")} {controller.valueText}
      </button>
      <button
        ref={menuAnchor}
        type="button"
        className={styles.swapMenu}
        aria-label={tr(target.isBuy ? "buy" : "sell")}
        aria-haspopup="menu"
        onClick={openMenu}
      >
        <ArrowDownIcon size={12} />
      </button>
    </span>
  );
});
