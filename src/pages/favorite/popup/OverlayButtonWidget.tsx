/*
 * Draws the action card of a favourites row and places it for a long press. The press point goes
 * through the placement rule, which fixes the card's left edge and side, and the card is shown in
 * the shared overlay popup. Each button hides that popup and then hands the row to the group's
 * list controller, which does the requests and updates the list; batch editing instead navigates
 * to a route carrying the group id.
 */
import { observer } from "mobx-react-lite";
import type { ComponentType, CSSProperties } from "react";
import { colorVar } from "@/core/theme/paletteProperties";
import { OverlayPopup } from "@/core/widgets/popup/OverlayPopup";
import { container } from "@/framework/container/Container";
import { tr } from "@/framework/i18n/tr";
import { nav } from "@/framework/navigation/Navigator";
import { u } from "@/framework/screen/screenUnits";
import type { SelfSelectTokenRes } from "@/models/token/favorite/SelfSelectTokenRes";
import { remarkOf } from "../FavoriteController";
import { AddToIcon, BatchIcon, PinIcon, RemarkIcon, StarIcon, TopIcon } from "../favoriteIcons";
import { SelfSelectController } from "../self-select/SelfSelectController";
import styles from "../favorite.module.css";
import { actionPopupPlacement } from "./actionPopupPlacement";

interface Cell {
  key: string;
  label: string;
  Icon: ComponentType<{ className?: string; style?: CSSProperties }>;
  highlighted: boolean;
  run: () => void;
}

/** Whether the group's list is registered under its id, as the batch editor finds it. */
function isListRegistered(controller: SelfSelectController): boolean {
  const tag = String(controller.groupId);
  // The lookup runs inside the list controller's own scope, with the group id as a string tag, the
  // same form of tag the batch editor's factory looks up.
  return container.runInScope(controller.scope, () => container.isRegistered(SelfSelectController, tag));
}

/** The six actions of a long-pressed row; each closes the card before it runs. */
export const OverlayButtonWidget = observer(function OverlayButtonWidget({
  item,
  controller,
}: {
  item: SelfSelectTokenRes;
  controller: SelfSelectController;
}) {
  const pinned = item.item.isPinned === 1;
  const address = item.item.tokenAddress;
  const cells: Cell[] = [
    {
      key: "remove_favorite",
      label: tr("remove_favorite"),
      Icon: StarIcon,
      highlighted: true,
      run: () => void controller.deleteCoin(item),
    },
    {
      key: "remark",
      label: tr("remark"),
      Icon: RemarkIcon,
      highlighted: false,
      // The saved remark is looked up when the button is tapped, not when the card is drawn; a
      // token without one passes an empty string.
      run: () =>
        controller.showRemarkDialog(
          item,
          remarkOf(controller.favoriteController.tokenRemarks, address)?.remark ?? "",
        ),
    },
    {
      key: pinned ? "unpin" : "pin",
      label: tr(pinned ? "unpin" : "pin"),
      Icon: PinIcon,
      highlighted: pinned,
      // The same call serves both labels: the controller works out the direction from the row's
      // own pin state, so label and action agree as long as both read this row.
      run: () => void controller.updateSelfPinToken(item),
    },
    {
      key: "add_to",
      label: tr("add_to"),
      Icon: AddToIcon,
      highlighted: false,
      run: () => controller.handleMoveGroup(item),
    },
    {
      key: "move_to_top",
      label: tr("move_to_top"),
      Icon: TopIcon,
      highlighted: false,
      run: () => void controller.moveToTop(item),
    },
    {
      key: "batch_edit",
      label: tr("batch_edit"),
      Icon: BatchIcon,
      highlighted: false,
      run: () => {
        // Without a registered list the editor would open over a new empty one, so the tap then
        // does no more than close the card.
        if (isListRegistered(controller))
          void nav.toNamed("/favorites/mult-edit", { parameters: { groupId: String(controller.groupId) } });
      },
    },
  ];
  return (
    <div className={styles.actionGrid} style={{ width: u(283) }} data-testid="favorite-actions">
      {cells.map(({ key, label, Icon, highlighted, run }) => (
        <button
          key={key}
          type="button"
          className={styles.actionCell}
          data-testid={`action-${key}`}
          onClick={() => {
            OverlayPopup.hide();
            run();
          }}
        >
          <Icon
            className={styles.actionIcon}
            style={{ color: colorVar(highlighted ? "primaryColor" : "textColor") }}
          />
          <span>{label}</span>
        </button>
      ))}
    </div>
  );
});

/** Shows the action card of a row beside a long press at the viewport point. */
export function showFavoriteActions(
  item: SelfSelectTokenRes,
  controller: SelfSelectController,
  at: { x: number; y: number },
): void {
  // Only the height of the press decides the side. With one unit per pixel, a press at 100 is
  // under 230, so the card hangs below and isTop is false; at 230 it goes above.
  const placed = actionPopupPlacement(at.y, u(1));
  OverlayPopup.showFixed({
    anchor: { x: placed.arrowX, y: at.y },
    isTop: !placed.showBelow,
    left: placed.left,
    content: <OverlayButtonWidget item={item} controller={controller} />,
  });
}
