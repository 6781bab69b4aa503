/*
 * Draws the floating window from its engine's observable state and passes taps back to it.
 * PriceOverlay makes the engine once, registers it in the container and removes it on unmount,
 * while PriceOverlayView holds no state of its own. Expanded and collapsed share the same markup:
 * collapsing cuts the viewport to one row and shifts the rows behind it.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { TokenIcon } from "@/core/widgets/image/TokenIcon";
import { PercentWidget } from "@/core/widgets/value/PercentWidget";
import { PriceWidget } from "@/core/widgets/value/PriceWidget";
import { container } from "@/framework/container/Container";
import { FloatPriceController } from "./FloatPriceController";
import { ROW_HEIGHT, floatFigureValue } from "./floatRows";
import styles from "./priceOverlay.module.css";

/**
 * Paths are given without a leading slash, so that they resolve under the base the app is built
 * for.
 */
const assetUrl = (path: string) => `${import.meta.env.BASE_URL}${path}`;

/**
 * Hidden from screen readers, since the button around it carries the label.
 */
function Arrow({ up }: { up: boolean }) {
  return (
    <svg viewBox="0 0 16 16" width="16" height="16" aria-hidden="true" className={up ? styles.up : undefined}>
      <path d="M4 6l4 4 4-4" fill="none" stroke="#fff" strokeWidth="1.5" strokeLinecap="round" />
    </svg>
  );
}

/** The window's rows and bars, over its engine. */
export const PriceOverlayView = observer(function PriceOverlayView({
  controller,
}: {
  controller: FloatPriceController;
}) {
  // Read inside the observer, so the view renders again when the engine replaces the list. The
  // list is observed by reference: changing it in place would not show.
  const rows = controller.displayList;
  // Collapsed, every row stays mounted and the engine's index picks the visible one: index 2 moves
  // the rows up by 2 * ROW_HEIGHT. Without rows the viewport's height is 0, so no empty gap is
  // left.
  const collapsed = !controller.expanded;
  return (
    <div className={styles.panel} data-testid="float-panel" data-collapsed={collapsed}>
      <button
        type="button"
        className={styles.topBar}
        aria-label={collapsed ? "expand" : "collapse"}
        data-testid="float-toggle"
        onClick={() => controller.setCollapsed()}
      >
        <Arrow up={collapsed} />
      </button>
      <div
        className={styles.viewport}
        style={collapsed ? { height: rows.length > 0 ? ROW_HEIGHT : 0 } : undefined}
      >
        <div
          className={styles.rows}
          style={
            collapsed ? { transform: `translateY(${-controller.scrollIndex * ROW_HEIGHT}px)` } : undefined
          }
        >
          {rows.map((row) => (
            <button
              type="button"
              key={row.address}
              className={styles.row}
              data-testid="float-row"
              data-address={row.address}
              onClick={() => controller.handleOpenRow(row)}
            >
              <span className={styles.name}>
                <TokenIcon
                  address={row.address}
                  chain={row.chain}
                  logo={row.logo}
                  size={16}
                  showChain
                  onTap={() => {}}
                />
                <span className={styles.symbol}>{row.symbol}</span>
              </span>
              <span className={styles.figure} data-testid="float-figure">
                <PriceWidget value={floatFigureValue(row, controller.figure)} showColor />
              </span>
              <span className={styles.change}>
                <PercentWidget value={row.percent24h} showColor showSign />
              </span>
            </button>
          ))}
        </div>
      </div>
      <div className={styles.bottomBar}>
        <img src={assetUrl("assets/images/default_avatar.png")} alt="" width={12} height={12} />
        <img
          src={assetUrl("assets/images/quibo.png")}
          alt="quibo"
          width={24}
          height={24}
          className={styles.logo}
        />
      </div>
    </div>
  );
});

/** The window's home: builds its engine when it mounts and closes it when it goes. */
export function PriceOverlay({ create }: { create: () => FloatPriceController }) {
  // The initializer form keeps later renders from calling `create` again, which would put a second
  // engine with its own timers in the container.
  const [controller] = useState(() => container.put(FloatPriceController, create()));
  // The empty dependency list keeps a re-render from running the cleanup, which would take the
  // engine away from a view still showing it.
  useEffect(
    () => () => {
      container.delete(FloatPriceController);
    },
    [],
  );
  return <PriceOverlayView controller={controller} />;
}
