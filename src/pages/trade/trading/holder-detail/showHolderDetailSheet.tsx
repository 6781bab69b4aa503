import { showSheet } from "@/core/widgets/sheet/showSheet";
import type { Lifecycle } from "@/framework/container/Lifecycle";
import { nav, type Navigator } from "@/framework/navigation/Navigator";
import type { HolderDetailSheet as HolderDetailSheetCall } from "@/pages/contracts/HolderDetailSheetKey";
import { appHolderDetailDeps } from "./appHolderDetailDeps";
import { loadLineChart, prepareLineChartWhenIdle } from "./HolderChartBlock";
import { HolderDetailController } from "./HolderDetailController";
import type { HolderDetailDeps } from "./HolderDetailDeps";
import { HolderDetailSheet } from "./HolderDetailSheet";

/** A drag released with less than this share of the sheet still shown closes it. */
const CLOSE_THRESHOLD = 0.8;

/**
 * Opens the wallet-in-token sheet of one wallet in one token over the top of the stack; nothing
 * opens while any of the three is empty. Returns at once. The sheet's controller lives in its own
 * scope and closes with the sheet; it is built in the sheet's binding, so its loads leave in the
 * tap's own task, before the sheet's first render.
 */
export function showHolderDetailSheet(
  chain: string,
  token: string,
  wallet: string,
  { deps, navigator = nav }: { deps: () => HolderDetailDeps; navigator?: Navigator },
): void {
  if (chain === "" || token === "" || wallet === "") return;
  // The chart's code starts loading with the sheet, not once its data has come.
  void loadLineChart();
  void showSheet(
    <HolderDetailSheet chain={chain} token={token} wallet={wallet} />,
    {
      name: "HolderDetailSheet",
      closeThreshold: CLOSE_THRESHOLD,
      binding: {
        dependencies: () => {
          const controller = navigator.container.put(
            HolderDetailController,
            new HolderDetailController(deps()),
          );
          controller.initData(chain, token, wallet);
        },
      },
    },
    navigator,
  );
}

/**
 * The token page's way to the sheet (its `HOLDER_DETAIL_SHEET`). Put in the page's scope, it makes
 * the sheet's chart ready in the page's idle time once the page has settled, and stops with the
 * page; an opener made only to open a sheet prepares nothing.
 */
export class HolderDetailSheetOpener implements HolderDetailSheetCall, Lifecycle {
  private stopWarmUp: () => void = () => undefined;

  start(): void {
    this.stopWarmUp = prepareLineChartWhenIdle();
  }

  close(): void {
    this.stopWarmUp();
  }

  show(chain: string, tokenAddress: string, wallet: string): void {
    showHolderDetailSheet(chain, tokenAddress, wallet, { deps: appHolderDetailDeps });
  }
}
