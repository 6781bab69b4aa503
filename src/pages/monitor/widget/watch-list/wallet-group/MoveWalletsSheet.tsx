/*
 * Shows a sheet in which the user picks a target group for the ticked wallets and confirms the
 * move. The component holds no state of its own: it reads the targets and the chosen id from the
 * WalletGroupController it is given, and sends taps back to it. Being an observer, it redraws when
 * the choice or the group list changes.
 */
import { observer } from "mobx-react-lite";
import { CheckIcon, PlusIcon } from "@/core/widgets/icons/KitIcons";
import { SheetWrapper } from "@/core/widgets/sheet/SheetWrapper";
import { showSheet } from "@/core/widgets/sheet/showSheet";
import { tr } from "@/framework/i18n/tr";
import { useNavigator, useRouteEntry } from "@/framework/navigation/RouteContext";
import type { WalletGroupController } from "./WalletGroupController";
import styles from "./walletGroup.module.css";

/** The groups the ticked wallets can move to, the chosen one checked, and a new group at the foot. */
const MoveWalletsSheet = observer(function MoveWalletsSheet({
  controller,
}: {
  controller: WalletGroupController;
}) {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  // The sheet closes only when confirmMove resolves to true, so a refused move leaves it open for
  // another pick. The stack is checked after the await because the user may have dismissed the
  // sheet while the request ran, and its entry must not be closed a second time.
  const confirm = async () => {
    if ((await controller.confirmMove()) && entry && navigator.stack.includes(entry)) navigator.close(entry);
  };
  return (
    <SheetWrapper
      title={tr("common.groupAll")}
      maxHeight="50dvh"
      titleAction={
        <button type="button" className={styles.sheetAction} onClick={() => void confirm()}>
          {tr("common.confirm")}
        </button>
      }
      bottom={
        <button type="button" className={styles.newGroup} onClick={() => controller.handleCreate()}>
          <PlusIcon className={styles.plus} />
          {tr("common.new")}
        </button>
      }
    >
      <div className={styles.moveRows} role="listbox" data-testid="move-groups">
        {controller.moveTargets.map((group) => (
          <button
            key={group.id}
            type="button"
            role="option"
            className={styles.moveRow}
            aria-selected={group.id === controller.moveTargetGroupId}
            onClick={() => controller.handleMoveTarget(group.id)}
          >
            <span>{group.label}</span>
            {group.id === controller.moveTargetGroupId && <CheckIcon className={styles.check} />}
          </button>
        ))}
      </div>
    </SheetWrapper>
  );
});

/**
 * The caller passes its own controller, so the sheet works on the same ticks and groups as the
 * page beneath it.
 */
export function showMoveWalletsSheet(controller: WalletGroupController): void {
  void showSheet(<MoveWalletsSheet controller={controller} />, { name: "moveWalletsSheet" });
}
