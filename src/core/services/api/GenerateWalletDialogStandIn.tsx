import { tr } from "@/framework/i18n/tr";
import { useNavigator, useRouteEntry } from "@/framework/navigation/RouteContext";
import styles from "./GenerateWalletDialogStandIn.module.css";

/** Says that the user has no wallets yet, with one button that closes the dialog. */
function GenerateWalletStandInView() {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  return (
    <div className={styles.box} data-testid="generate-wallet-dialog">
      <h2 className={styles.title}>{tr("generateWallet.title")}</h2>
      <p className={styles.content}>{tr("generateWallet.noWallet")}</p>
      <button type="button" className={styles.confirm} onClick={() => entry && navigator.close(entry)}>
        {tr("common.confirm")}
      </button>
    </div>
  );
}

/** The generate-wallet dialog's place holder until the shared widgets bring the real one. */
export const generateWalletDialogStandIn = {
  build: () => <GenerateWalletStandInView />,
};
