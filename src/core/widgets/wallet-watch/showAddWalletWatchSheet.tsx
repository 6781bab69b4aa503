import { MonitorApi } from "@/core/api/monitor/MonitorApi";
import { nav, type Navigator } from "@/framework/navigation/Navigator";
import { showSheet } from "../sheet/showSheet";
import { AddWalletWatchController, type AddWalletWatchDeps } from "./AddWalletWatchController";
import type { AddWalletWatchRequest } from "./AddWalletWatchRequest";
import { AddWalletWatchSheet } from "./AddWalletWatchSheet";
import { addWalletWatch, type AddWalletWatchCallDeps } from "./addWalletWatch";

export interface ShowAddWalletWatchDeps {
  readonly sheet?: AddWalletWatchDeps;
  readonly call?: AddWalletWatchCallDeps;
  readonly navigator?: Navigator;
}

/**
 * Opens the watch sheet for a wallet. Its controller lives in the sheet's own scope and closes with
 * it. When the user saves, the sheet has closed already and the wallet is added to the chosen
 * groups. Settles once the sheet has gone and its request, if one was sent, has ended, so a caller
 * can ignore taps until then.
 */
export async function showAddWalletWatchSheet(
  request: AddWalletWatchRequest,
  { sheet = { monitorApi: MonitorApi.instance }, call, navigator = nav }: ShowAddWalletWatchDeps = {},
): Promise<void> {
  const groupIds = await showSheet<number[]>(
    <AddWalletWatchSheet />,
    {
      name: "AddWalletWatchSheet",
      binding: {
        dependencies: () => {
          if (!navigator.container.isRegistered(AddWalletWatchController))
            navigator.container.put(AddWalletWatchController, new AddWalletWatchController(sheet));
        },
      },
    },
    navigator,
  );
  if (groupIds === undefined || groupIds.length === 0) return;
  await addWalletWatch(request, groupIds, call);
}
