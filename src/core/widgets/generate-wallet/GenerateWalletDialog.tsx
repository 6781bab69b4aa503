import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import type { GenerateWalletDialogContent } from "@/core/services/api/GenerateWalletDialog";
import { tr } from "@/framework/i18n/tr";
import { useController, useNavigator } from "@/framework/navigation/RouteContext";
import { GenerateWalletController } from "./GenerateWalletController";
import { GenerateWalletItem } from "./GenerateWalletItem";
import styles from "./generateWallet.module.css";

/** The home screen, where "start trading" leads. */
const HOME_ROUTE = "/";

/**
 * The controller of one dialog: looked up (and so built) when the dialog first renders, deleted
 * when it closes, so the next dialog starts afresh at step one and the addresses go with the dialog.
 */
function useDialogController(): GenerateWalletController {
  const navigator = useNavigator();
  const controller = useController(GenerateWalletController);
  useEffect(
    () => () => {
      navigator.container.delete(GenerateWalletController);
    },
    [navigator],
  );
  return controller;
}

/**
 * The dialog that greets a user without wallets: step one explains and generates them; step two
 * shows the Solana and EVM addresses and leads to the home screen. It has no close button.
 */
export const GenerateWalletDialog = observer(function GenerateWalletDialog() {
  const controller = useDialogController();
  const navigator = useNavigator();
  return (
    <div className={styles.panel} data-testid="generate-wallet-dialog" data-step={controller.stepTwo ? 2 : 1}>
      <img
        className={styles.picture}
        src={`${import.meta.env.BASE_URL}assets/images/wallet_emoji.png`}
        alt=""
      />
      {controller.stepTwo ? (
        <>
          <h2 className={styles.title}>{tr("generateWallet.title2")}</h2>
          <div className={styles.list}>
            {controller.wallets.map((wallet, i) => (
              <GenerateWalletItem key={i} title={wallet.chainLabel} address={wallet.publicKey ?? ""} />
            ))}
          </div>
          <button
            type="button"
            className={styles.button}
            onClick={() => navigator.until((entry) => entry.isPage && entry.routeInfo.name === HOME_ROUTE)}
          >
            {tr("generateWallet.startTrading")}
          </button>
        </>
      ) : (
        <>
          <h2 className={styles.title}>{tr("generateWallet.title")}</h2>
          <p className={styles.tip}>{tr("generateWallet.GenerateWalletTip1")}</p>
          <p className={styles.tip}>{tr("generateWallet.GenerateWalletTip2")}</p>
          <button
            type="button"
            className={styles.button}
            aria-busy={controller.fetching}
            onClick={() => void controller.handleGenerate()}
          >
            {tr("generateWallet.generateWallet")}
          </button>
        </>
      )}
    </div>
  );
});

/** The dialog as the signed-in user service opens it. */
export const generateWalletDialogContent: GenerateWalletDialogContent = {
  build: () => <GenerateWalletDialog />,
};
