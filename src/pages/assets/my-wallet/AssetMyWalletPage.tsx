/*
 * Lists the user's wallets in groups by chain and connects them to the assets tab.
 * AssetsMyWalletController supplies the groups, the trade wallet of each chain and the archived
 * list, while the tab's own controller is looked up in the container and may be absent. Tapping a
 * row hands its wallet to the tab and goes back. The "more" button opens a menu whose choices call
 * the page's controller, and the observers redraw from its state.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { colorVar } from "@/core/theme/paletteProperties";
import { PageScaffold } from "@/core/widgets/page/PageScaffold";
import { WalletChainIcon } from "@/core/widgets/wallet/WalletChainIcon";
import { WalletAddressWidget } from "@/core/widgets/wallet/WalletAddressWidget";
import { dropFocusOutsideInputs } from "@/core/widgets/keyboard/dropFocus";
import { container } from "@/framework/container/Container";
import { tr } from "@/framework/i18n/tr";
import { useController, useNavigator } from "@/framework/navigation/RouteContext";
import type { WalletManagerRes } from "@/models/wallet/WalletManagerRes";
import { AssetsController } from "../page/AssetsController";
import { WalletInfo } from "../table/WalletInfo";
import { AssetsMyWalletController } from "./AssetsMyWalletController";
import { appWalletMenuDeps } from "./appWalletMenuDeps";
import { showAssetWalletAddSheet } from "./AssetWalletAddSheet";
import { canArchive, walletBalanceText } from "./myWalletRules";
import { MoreIcon } from "./myWalletIcons";
import { WalletGroupsBody } from "./WalletGroup";
import { showWalletItemMenu } from "./WalletItemMenuSheet";
import styles from "./myWallet.module.css";

/**
 * The path is given without a leading slash, because the base brings its own: with a base of
 * "/app/", "assets/images/a.png" becomes "/app/assets/images/a.png".
 */
const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;

/** The assets tab's controller, when the dashboard has it. */
const assetsTab = () => container.findOrNull(AssetsController, "assets");

/**
 * The user's custodial wallets by chain ("/assets/my-wallet"): each chain's trade wallet marked,
 * a tap shows that wallet on the assets tab, "more" opens its menu, and new wallets are added here.
 */
export const AssetMyWalletPage = observer(function AssetMyWalletPage() {
  const controller = useController(AssetsMyWalletController);
  const navigator = useNavigator();
  // The group of the wallet the assets tab shows starts open; none without the tab.
  const [openChain] = useState(() => assetsTab()?.wallet.chain ?? null);

  const showEdit = (wallet: WalletManagerRes) => {
    // Worked out at the moment the menu is opened, so it reflects the trade wallets and archived
    // list as they stand then. When archiving is not allowed, onArchive is passed as undefined
    // instead of a callback.
    const archivable = canArchive(wallet, controller.tradeWalletByChain, controller.archived);
    void showWalletItemMenu({
      wallet,
      crossChain: true,
      // Both callbacks act on the wallet the menu hands back, not on the one captured from the
      // row.
      onSelect: (chosen) => controller.markTradeWallet(chosen),
      onArchive: archivable ? (chosen) => controller.createMyWalletArchived(chosen) : undefined,
      deps: appWalletMenuDeps(),
    });
  };
  const choose = (wallet: WalletManagerRes) => {
    // Set before going back, so the tab has its new wallet by the time this page leaves. Without
    // the tab the call is skipped and the page still goes back. A missing chain or key becomes an
    // empty string.
    assetsTab()?.setWallet(new WalletInfo(wallet.chain ?? "", wallet.publicKey ?? ""));
    navigator.back();
  };

  // Groups go in as a function, so walletsByChain is read when WalletGroupsBody calls it, and
  // spread into a fresh array. The row key joins chain and public key, which keeps apart one
  // address listed under two chains. A chain without a trade wallet yields undefined, which equals
  // no key string, so none of its rows is marked.
  return (
    <PageScaffold
      title={tr("capital.myWallet")}
      testId="my-wallet-page"
      bodyClassName={styles.body}
      onPointerDown={dropFocusOutsideInputs}
      actions={
        <button
          type="button"
          className={styles.archivedLink}
          data-testid="my-wallet-archived"
          onClick={() => void navigator.toNamed("/assets/archived")}
        >
          {`${tr("archiveded")}(${controller.archived.length})`}
        </button>
      }
      footer={
        <button
          type="button"
          className={styles.addWallet}
          data-testid="my-wallet-add"
          onClick={() => void showAssetWalletAddSheet()}
        >
          {tr("addWallet")}
        </button>
      }
    >
      <WalletGroupsBody
        controller={controller}
        groups={() => [...controller.walletsByChain]}
        isOpen={(chain) => chain === openChain}
        row={(wallet: WalletManagerRes, chain) => (
          <WalletRow
            key={`${chain}:${wallet.publicKey ?? ""}`}
            wallet={wallet}
            isTrade={controller.tradeWalletByChain.get(chain) === (wallet.publicKey ?? "")}
            onTap={() => choose(wallet)}
            onMore={() => showEdit(wallet)}
          />
        )}
      />
    </PageScaffold>
  );
});

/**
 * One wallet's row, an observer of its own so that the observable state it reads is tracked here.
 * It holds no state and decides nothing: the page computes isTrade and supplies both actions.
 */
const WalletRow = observer(function WalletRow({
  wallet,
  isTrade,
  onTap,
  onMore,
}: {
  wallet: WalletManagerRes;
  isTrade: boolean;
  onTap: () => void;
  onMore: () => void;
}) {
  const address = wallet.publicKey ?? "";
  // The row is a div with the button role because the "more" button sits inside it, and HTML does
  // not allow a button within a button.
  return (
    <div
      className={styles.row}
      role="button"
      tabIndex={0}
      data-testid="my-wallet-row"
      data-address={address}
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === "Enter") onTap();
      }}
    >
      <WalletChainIcon address={address} chain={wallet.chain ?? ""} />
      <span className={styles.rowText}>
        <span className={styles.rowLine}>
          <WalletAddressWidget address={address} style={{ fontSize: "calc(14 * var(--u))" }} />
          {isTrade && (
            <span className={styles.tradeChip} data-testid="trade-wallet-chip">
              {tr("currentTradeWallet")}
            </span>
          )}
          {wallet.source === "telegram" && (
            <img className={styles.telegram} src={asset("assets/images/telegram_icon.png")} alt="telegram" />
          )}
        </span>
        <span className={styles.rowSub} style={{ color: colorVar("greyColor") }}>
          {walletBalanceText(wallet)}
        </span>
      </span>
      <button
        type="button"
        className={styles.more}
        aria-label="more"
        data-testid="my-wallet-more"
        onClick={(event) => {
          // Without this the click would bubble to the row's onClick, which sets the assets tab's
          // wallet and leaves the page while the menu is being opened.
          event.stopPropagation();
          onMore();
        }}
      >
        <MoreIcon className={styles.moreIcon} />
      </button>
    </div>
  );
});
