import { memo, type ReactNode } from "react";
import styles from "./select.module.css";

/**
 * The delegate of a pinned header of fixed height: its smallest and largest extent are both the
 * height, so the header never shrinks while the page scrolls under it.
 */
export class SliverPersistentHeaderDelegateWidget {
  constructor(
    /** Design units. */
    readonly height: number,
    readonly child: ReactNode,
  ) {}

  get minExtent(): number {
    return this.height;
  }

  get maxExtent(): number {
    return this.height;
  }

  /** A new delegate redraws the header only for another height or another child. */
  shouldRebuild(old: SliverPersistentHeaderDelegateWidget): boolean {
    return old.height !== this.height || old.child !== this.child;
  }
}

/** A header pinned to the top of its scrolling page, the child stretched over the whole box. */
export const PinnedHeader = memo(
  function PinnedHeader({ delegate }: { delegate: SliverPersistentHeaderDelegateWidget }) {
    return (
      <div
        className={styles.pinned}
        style={{ height: `calc(${delegate.maxExtent} * var(--u, 1px))` }}
        data-testid="pinned-header"
      >
        {delegate.child}
      </div>
    );
  },
  (before, after) => !after.delegate.shouldRebuild(before.delegate),
);
