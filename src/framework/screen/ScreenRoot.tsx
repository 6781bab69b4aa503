import { type ReactNode, useLayoutEffect, useRef } from "react";
import "./screen.css";
import styles from "./ScreenRoot.module.css";
import { installScreenUnits } from "./screenUnits";

/**
 * The app's root: a column of phone width (the whole width on a phone, centred and capped on a wide
 * screen) that carries the design unit `--u`. The navigator host and the overlay host go inside.
 */
export function ScreenRoot({ children }: { children: ReactNode }) {
  const root = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => (root.current ? installScreenUnits(root.current) : undefined), []);
  return (
    <div ref={root} className={styles.root}>
      {children}
    </div>
  );
}
