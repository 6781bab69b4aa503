import { observer } from "mobx-react-lite";
import { showSheet } from "@/core/widgets/sheet/showSheet";
import { tr } from "@/framework/i18n/tr";
import { nav, type Navigator } from "@/framework/navigation/Navigator";
import { useController } from "@/framework/navigation/RouteContext";
import type { SelfSelectTokenGroupRes } from "@/models/token/favorite/SelfSelectTokenGroupRes";
import {
  AddCollectSheetController,
  type AddCollectSheetDeps,
  appCollectSheetDeps,
} from "./AddCollectSheetController";
import { TokenGroupSheet } from "./TokenGroupSheet";

/** The favourite-group sheet's body; open it with `showAddCollectSheet`. */
export const AddCollectSheet = observer(function AddCollectSheet() {
  const controller = useController(AddCollectSheetController);
  return <TokenGroupSheet controller={controller} title={tr("market.chooseGroup")} bounded multiple />;
});

export interface ShowAddCollectSheetDeps {
  readonly sheet: AddCollectSheetDeps;
  /** The app's navigator unless given. */
  readonly navigator?: Navigator;
}

/**
 * Opens the favourite-group sheet. Its controller lives in the sheet's own scope and closes with
 * it. Once the user has saved and the sheet is gone, `onConfirm` gets the picked groups in the order
 * of picking; the sheet adds nothing itself. Settles when the sheet has closed.
 */
export async function showAddCollectSheet(
  onConfirm: (groups: readonly SelfSelectTokenGroupRes[]) => void,
  { sheet, navigator = nav }: ShowAddCollectSheetDeps,
): Promise<void> {
  const picked = await showSheet<readonly SelfSelectTokenGroupRes[]>(
    <AddCollectSheet />,
    {
      name: "AddCollectSheet",
      binding: {
        dependencies: () => {
          if (!navigator.container.isRegistered(AddCollectSheetController))
            navigator.container.put(AddCollectSheetController, new AddCollectSheetController(sheet));
        },
      },
    },
    navigator,
  );
  if (picked !== undefined && picked.length > 0) onConfirm(picked);
}

/** What the token page's star calls to open the favourite-group sheet. */
export class AddCollectSheetOpener {
  open(onChosen: (groups: readonly SelfSelectTokenGroupRes[]) => void): void {
    void showAddCollectSheet(onChosen, { sheet: appCollectSheetDeps() });
  }
}
