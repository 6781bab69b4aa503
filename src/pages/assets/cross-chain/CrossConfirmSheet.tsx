/*
 * Asks the user to confirm a cross-chain transfer in a sheet that shows what is sent and what
 * arrives. The opener reads the quote and both chains from the controller once and hands them down
 * as props, so the amounts on screen are the ones a confirm submits. Cancel closes the sheet's own
 * route entry. Confirm passes the shown quote and that entry to the controller's handleSubmit and
 * does not close anything itself.
 */
import { SheetWrapper } from "@/core/widgets/sheet/SheetWrapper";
import { showSheet } from "@/core/widgets/sheet/showSheet";
import { tr } from "@/framework/i18n/tr";
import type { Navigator } from "@/framework/navigation/Navigator";
import { useNavigator, useRouteEntry } from "@/framework/navigation/RouteContext";
import type { WalletCrossChainEstimateRes } from "@/models/wallet/transfer/WalletCrossChainEstimateRes";
import type { AssetCrossChainController } from "./AssetCrossChainController";
import { CrossAmountBox } from "./CrossAmountBox";
import styles from "./crossChain.module.css";

interface ConfirmProps {
  readonly controller: AssetCrossChainController;
  /** The quote as the sheet opened; the one a confirm sends, whatever the refresh holds by then. */
  readonly shown: WalletCrossChainEstimateRes | null;
  readonly fromChain: string;
  readonly toChain: string;
}

/**
 * Without a quote the amounts and symbols fall back to empty texts, which CrossAmountBox writes as
 * "--". The confirm button stays enabled even then, so handleSubmit has to accept a null quote,
 * and also a null entry when the sheet has no route entry.
 */
function CrossConfirmSheet({ controller, shown, fromChain, toChain }: ConfirmProps) {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  return (
    <SheetWrapper>
      <div data-testid="cross-confirm" data-quote-id={shown?.id ?? ""}>
        <CrossAmountBox
          from={{ chain: fromChain, amount: shown?.inputAmount ?? "", symbol: shown?.srcSymbol ?? "" }}
          to={{ chain: toChain, amount: shown?.dstAmount ?? "", symbol: shown?.dstSymbol ?? "" }}
        />
        <div className={styles.confirmButtons}>
          <button
            type="button"
            className={styles.neutralButton}
            data-testid="cross-confirm-cancel"
            onClick={() => entry && navigator.close(entry)}
          >
            {tr("common.cancel")}
          </button>
          <button
            type="button"
            className={styles.accentButton}
            data-testid="cross-confirm-ok"
            onClick={() => controller.handleSubmit(shown, entry ?? null)}
          >
            {tr("common.confirm")}
          </button>
        </div>
      </div>
    </SheetWrapper>
  );
}

/** The confirmation of the quote held now (`handleConvert`). */
export function showCrossConfirmSheet(
  controller: AssetCrossChainController,
  navigator: Navigator,
): Promise<unknown> {
  // These reads happen here rather than inside the component: reading controller.estimate while
  // rendering could show a newer quote than the one the user was asked about.
  return showSheet(
    <CrossConfirmSheet
      controller={controller}
      shown={controller.estimate}
      fromChain={controller.fromChain}
      toChain={controller.toChain}
    />,
    { name: "crossConfirm" },
    navigator,
  );
}
