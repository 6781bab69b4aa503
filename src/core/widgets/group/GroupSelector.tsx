import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import type { Rx } from "@/framework/state/Rx";
import { showSheet } from "../sheet/showSheet";
import { MenuIcon } from "./GroupIcons";
import { GroupManageSheet } from "./GroupManageSheet";
import {
  type GroupCallbacks,
  GroupSelectorController,
  type GroupSelectorDeps,
} from "./GroupSelectorController";
import type { GroupSelectorItem } from "./GroupSelectorItem";
import styles from "./group.module.css";

export interface GroupSelectorProps extends Partial<GroupCallbacks> {
  groups: Rx<readonly GroupSelectorItem[]>;
  /** The chosen group's id; -1 while none is chosen, which takes the first group. */
  selected: Rx<number>;
  deps?: GroupSelectorDeps;
}

/**
 * The strip of group chips above a watch list. With all three callbacks it offers the management
 * sheet; the page does the server work in its callbacks and reacts to `selected` itself. The
 * observables and callbacks are taken once, when the strip appears: pass stable ones.
 */
export const GroupSelector = observer(function GroupSelector({
  groups,
  selected,
  deps,
  ...callbacks
}: GroupSelectorProps) {
  const [controller] = useState(() => new GroupSelectorController(groups, selected, callbacks, deps));
  useEffect(() => {
    controller.start();
    return () => controller.close();
  }, [controller]);
  const openSheet = () => {
    controller.handleOpenSheet();
    void showSheet(<GroupManageSheet controller={controller} />, { name: "groupSelectorSheet" });
  };
  const at = controller.scrollAt;
  return (
    <div className={styles.strip} data-testid="group-selector">
      <div className={styles.listArea}>
        <div
          className={styles.list}
          onScroll={(event) => {
            const list = event.currentTarget;
            controller.handleScroll(list.scrollLeft, list.scrollWidth - list.clientWidth);
          }}
        >
          {groups.value.map((group) => (
            <button
              key={group.id}
              type="button"
              className={styles.chip}
              aria-pressed={group.id === selected.value}
              onClick={() => controller.handleChoose(group.id)}
            >
              {group.label}
            </button>
          ))}
        </div>
        {at !== "left" && <span className={`${styles.fade} ${styles.fadeLeft}`} />}
        {at !== "right" && <span className={`${styles.fade} ${styles.fadeRight}`} />}
      </div>
      {controller.canManage && (
        <button
          type="button"
          className={styles.manage}
          aria-label="manage groups"
          data-testid="group-manage"
          onClick={openSheet}
        >
          <MenuIcon className={styles.menuIcon} />
        </button>
      )}
    </div>
  );
});
