/*
 * Lists the archived wallets in collapsible chain groups and offers a renew button on each row.
 * The page supplies only the data source, the rule for which group starts open and the look of a
 * row; `WalletGroupsBody` adds the refreshing, the loading and empty states and the group titles.
 * Both the list and the button work on the same `AssetsMyWalletController`.
 */
import { observer } from "mobx-react-lite";
import { colorVar } from "@/core/theme/paletteProperties";
import { PageScaffold } from "@/core/widgets/page/PageScaffold";
import { WalletChainIcon } from "@/core/widgets/wallet/WalletChainIcon";
import { WalletAddressWidget } from "@/core/widgets/wallet/WalletAddressWidget";
import { tr } from "@/framework/i18n/tr";
import type { WalletArchivedRes } from "@/models/wallet/WalletArchivedRes";
import { useController } from "@/framework/navigation/RouteContext";
import { AssetsMyWalletController } from "./AssetsMyWalletController";
import { archivedTimeText } from "./myWalletRules";
import { RenewIcon } from "./myWalletIcons";
import { WalletGroupsBody } from "./WalletGroup";
import styles from "./myWallet.module.css";

/** The archived wallets by chain ("/assets/archived"), each restored with one tap. */
export const WalletArchivedPage = observer(function WalletArchivedPage() {
  // Despite its name, `deleteMyWalletArchived` is what the renew button calls: it is given the
  // row's wallet to bring it back.
  const controller = useController(AssetsMyWalletController);
  // `groups` is a function, not a value, so `archivedByChain` is read while the inner observer
  // renders and its changes redraw the list there. The spread turns it into an array of chain and
  // wallets pairs. Only index 0 starts open.
  return (
    <PageScaffold title={tr("archivedWallet")} testId="wallet-archived-page" bodyClassName={styles.body}>
      <WalletGroupsBody
        controller={controller}
        groups={() => [...controller.archivedByChain]}
        isOpen={(_chain, index) => index === 0}
        row={(wallet: WalletArchivedRes, chain) => (
          <div
            key={`${chain}:${wallet.publicKey}`}
            className={styles.row}
            data-testid="archived-wallet-row"
            data-address={wallet.publicKey}
          >
            <WalletChainIcon address={wallet.publicKey} chain={chain} />
            <span className={styles.rowText}>
              <WalletAddressWidget address={wallet.publicKey} style={{ fontSize: "calc(14 * var(--u))" }} />
              <span className={styles.rowSub} style={{ color: colorVar("greyColor") }}>
                {`${tr("archivedTime")}: ${archivedTimeText(wallet.archivedTime)}`}
              </span>
            </span>
            <button
              type="button"
              className={styles.renew}
              data-testid="archived-wallet-renew"
              onClick={() => void controller.deleteMyWalletArchived(wallet)}
            >
              <RenewIcon className={styles.renewIcon} />
              {tr("renew")}
            </button>
          </div>
        )}
      />
    </PageScaffold>
  );
});
