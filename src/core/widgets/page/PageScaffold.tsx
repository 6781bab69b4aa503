import type { PointerEventHandler, ReactNode } from "react";
import { NavBackWidget } from "../button/NavBackWidget";
import styles from "./page.module.css";

export interface PageScaffoldProps {
  /**
   * The bar's title, centred: a translated text, or a row of its own (an icon and a text, a tab selector).
   * Without it the bar stays empty in the middle (a page that writes its own large title in the body).
   */
  title?: ReactNode;
  /** Offer the back button; a page that is the only one on the stack has none. On unless false. */
  back?: boolean;
  /** What stands at the bar's right end (icon buttons, a text action); the end stays empty without it. */
  actions?: ReactNode;
  /** The part that scrolls, between the bar and the footer. */
  children: ReactNode;
  /**
   * The fixed part under the body (a row of save and cancel buttons); nothing without it. What it
   * pins absolutely (the keyboard's finish bar) sits on the page's own box.
   */
  footer?: ReactNode;
  /** The page's `data-testid`. */
  testId?: string;
  /** A class of the page's own on the scrolling body (its padding, a column with gaps). */
  bodyClassName?: string;
  /** A pointer going down anywhere on the page (a page that drops the keyboard on taps outside its fields). */
  onPointerDown?: PointerEventHandler<HTMLElement>;
}

/**
 * The frame of a page: inside the screen's safe area, a bar with the back button, the centred title
 * and optional actions; below it the body, which scrolls, and an optional fixed footer.
 */
export function PageScaffold({
  title,
  back = true,
  actions,
  children,
  footer,
  testId,
  bodyClassName,
  onPointerDown,
}: PageScaffoldProps) {
  return (
    <main className={styles.page} data-testid={testId} onPointerDown={onPointerDown}>
      <header className={styles.bar}>
        <span className={styles.end}>{back && <NavBackWidget />}</span>
        {title !== undefined ? <h1 className={styles.title}>{title}</h1> : <span className={styles.title} />}
        <span className={`${styles.end} ${styles.trailing}`}>
          {actions !== undefined && <span className={styles.actions}>{actions}</span>}
        </span>
      </header>
      <div className={bodyClassName === undefined ? styles.body : `${styles.body} ${bodyClassName}`}>
        {children}
      </div>
      {footer !== undefined && <footer className={styles.footer}>{footer}</footer>}
    </main>
  );
}
