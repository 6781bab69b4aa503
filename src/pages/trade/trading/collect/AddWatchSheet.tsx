import { observer } from "mobx-react-lite";
import { showSheet } from "@/core/widgets/sheet/showSheet";
import { tr } from "@/framework/i18n/tr";
import { nav, type Navigator } from "@/framework/navigation/Navigator";
import { useController } from "@/framework/navigation/RouteContext";
import type { SelfSelectTokenGroupRes } from "@/models/token/favorite/SelfSelectTokenGroupRes";
import { AddWatchController, type AddWatchSheetDeps, appWatchSheetDeps } from "./AddWatchController";
import { TokenGroupSheet } from "./TokenGroupSheet";

/** The token watch sheet's body; open it with `showAddWatchSheet`. */
export const AddWatchSheet = observer(function AddWatchSheet() {
  const controller = useController(AddWatchController);
  return (
    <TokenGroupSheet
      controller={controller}
      title={tr("observingTokens")}
      tip={tr("trade.watchTokenTip1")}
      bounded={false}
      multiple={false}
    />
  );
});

export interface ShowAddWatchSheetDeps {
  readonly sheet: AddWatchSheetDeps;
  /** The app's navigator unless given. */
  readonly navigator?: Navigator;
}

/**
 * Opens the token watch sheet for a token. Its controller lives in the sheet's own scope; once the
 * user has saved and the sheet is gone, that controller puts the token into the picked group and,
 * when the server says it did, `onSuccess` runs. Settles when the sheet and its request have ended.
 */
export async function showAddWatchSheet(
  onSuccess: () => void,
  tokenAddress: string,
  chain: string,
  { sheet, navigator = nav }: ShowAddWatchSheetDeps,
): Promise<void> {
  const controller = new AddWatchController(sheet);
  controller.initData(chain, tokenAddress);
  const picked = await showSheet<readonly SelfSelectTokenGroupRes[]>(
    <AddWatchSheet />,
    {
      name: "AddWatchSheet",
      binding: {
        dependencies: () => {
          if (!navigator.container.isRegistered(AddWatchController))
            navigator.container.put(AddWatchController, controller);
        },
      },
    },
    navigator,
  );
  const group = picked?.[0];
  if (group !== undefined) await controller.createTokenWatch(group, onSuccess);
}

/**
 * What the token page's watch icon calls to open the watch sheet. While a sheet it opened, or that
 * sheet's watch request, is still on its way, another open does nothing.
 */
export class AddWatchSheetOpener {
  private busy = false;

  open(onSuccess: () => void, tokenAddress: string, chain: string): void {
    if (this.busy) return;
    this.busy = true;
    void showAddWatchSheet(onSuccess, tokenAddress, chain, { sheet: appWatchSheetDeps() }).finally(() => {
      this.busy = false;
    });
  }
}
