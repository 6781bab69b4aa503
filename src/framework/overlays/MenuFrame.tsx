import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from "react";
import type { RouteEntry } from "../navigation/RouteEntry";
import { useNavigator } from "../navigation/RouteContext";
import { u } from "../screen/screenUnits";
import styles from "./MenuFrame.module.css";
import { usePopupFocus } from "./usePopupFocus";
import { type MenuRect, placeMenu } from "./placeMenu";

/** How a menu's surroundings look. */
export interface MenuFrameOptions {
  /** Transparent unless given: a menu leaves the page visible. */
  barrierColor?: string;
  /** The panel's colour; "transparent" when the content draws its own frame. */
  backgroundColor?: string;
}

/** Space kept between a menu and the edges of the screen, in design pixels. */
const edgeMargin = 8;

/**
 * Draws a menu next to its anchor (a rectangle in viewport coordinates, taken when it opened), kept
 * inside the screen; a tap beside it closes it. The menu is measured before it is painted, so it
 * never shows at a wrong place.
 */
export function MenuFrame({
  entry,
  leaving,
  active = true,
  anchor,
  options,
  children,
}: {
  entry: RouteEntry;
  leaving: boolean;
  /** The menu is the top entry (default true). */
  active?: boolean;
  anchor: MenuRect;
  options: MenuFrameOptions;
  children: ReactNode;
}) {
  const navigator = useNavigator();
  const root = useRef<HTMLDivElement>(null);
  const panel = useRef<HTMLDivElement>(null);
  const [at, setAt] = useState<{ left: number; top: number } | null>(null);
  usePopupFocus(root, active, leaving);

  useLayoutEffect(() => {
    const area = root.current?.getBoundingClientRect();
    const menu = panel.current;
    if (!area || !menu) return;
    const local = {
      left: anchor.left - area.left,
      top: anchor.top - area.top,
      width: anchor.width,
      height: anchor.height,
    };
    setAt(placeMenu(local, { width: menu.offsetWidth, height: menu.offsetHeight }, area, u(edgeMargin)));
  }, [anchor]);

  const close = () => {
    if (!leaving) navigator.close(entry);
  };
  const panelStyle: CSSProperties = {
    left: at?.left ?? 0,
    top: at?.top ?? 0,
    visibility: at ? undefined : "hidden",
    background: options.backgroundColor ?? "var(--menu-bg, #2f2f31)",
  };
  return (
    <div ref={root} className={leaving ? `${styles.root} ${styles.leaving}` : styles.root}>
      <div
        className={styles.barrier}
        style={{ background: options.barrierColor ?? "transparent" }}
        onClick={close}
        data-testid="menu-barrier"
      />
      <div ref={panel} className={styles.panel} style={panelStyle} role="menu">
        {children}
      </div>
    </div>
  );
}
