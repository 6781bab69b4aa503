import { observer } from "mobx-react-lite";
import { colorVar } from "@/core/theme/paletteProperties";
import { tr } from "@/framework/i18n/tr";
import { useController, useNavigator } from "@/framework/navigation/RouteContext";
import { CheckIcon } from "../icons/KitIcons";
import { LoadingBoxWidget } from "../loading/LoadingBoxWidget";
import { SheetWrapper } from "../sheet/SheetWrapper";
import { AddWalletWatchController } from "./AddWalletWatchController";
import styles from "./walletWatch.module.css";

/**
 * The sheet that puts a wallet on watch: the user's wallet watch groups, the chosen ones ticked.
 * Save closes the sheet with the chosen groups' ids (nothing happens while none is chosen); the
 * opener sends them. Open it with `showAddWalletWatchSheet`.
 */
export const AddWalletWatchSheet = observer(function AddWalletWatchSheet() {
  const controller = useController(AddWalletWatchController);
  const navigator = useNavigator();
  const save = () => {
    const ids = controller.chosenIds;
    if (ids.length > 0) navigator.back(ids);
  };
  return (
    <SheetWrapper
      title={tr("FollowWallet")}
      maxHeight={500}
      bottom={
        <button type="button" className={styles.save} onClick={save}>
          {tr("common.save")}
        </button>
      }
    >
      <LoadingBoxWidget loading={controller.isLoading} empty={false}>
        <div className={styles.groups} role="listbox" aria-multiselectable="true">
          {controller.groupList.map((group) => {
            const chosen = controller.isChosen(group);
            return (
              <button
                key={group.id}
                type="button"
                role="option"
                aria-selected={chosen}
                className={styles.group}
                onClick={() => controller.handleToggle(group)}
              >
                <span className={styles.groupName}>{group.groupName ?? ""}</span>
                {chosen && <CheckIcon className={styles.check} style={{ color: colorVar("primaryColor") }} />}
              </button>
            );
          })}
        </div>
      </LoadingBoxWidget>
    </SheetWrapper>
  );
});
