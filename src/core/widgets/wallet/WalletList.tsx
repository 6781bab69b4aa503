import { observer } from "mobx-react-lite";
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { debugLog, errorText } from "@/core/common/log/debugLog";
import { NumExtension } from "@/core/common/extension/NumExtension";
import { UserService } from "@/core/services/api/UserService";
import { colorVar } from "@/core/theme/paletteProperties";
import { CopyIcon } from "@/core/widgets/copy/CopyIcon";
import { CheckCircleIcon, icon } from "@/core/widgets/icons/KitIcons";
import { EmptyView } from "@/core/widgets/loading/EmptyView";
import { WalletAddressWidget } from "@/core/widgets/wallet/WalletAddressWidget";
import { container } from "@/framework/container/Container";
import { tr } from "@/framework/i18n/tr";
import { u } from "@/framework/screen/screenUnits";
import { ChainValue } from "@/models/common/ChainValue";
import type { WalletManagerRes } from "@/models/wallet/WalletManagerRes";
import { WalletChainIcon } from "./WalletChainIcon";
import { WALLET_ITEM_MENU, type WalletItemMenu } from "./WalletItemMenu";
import { type WalletFilter, isPickedWallet, pickerWallets, walletCoinBalance } from "./pickerWallets";
import styles from "./walletList.module.css";

/** A row's height; the picker scrolls to the selected row by it. */
const ROW_HEIGHT = 56;

export interface WalletListProps extends WalletFilter {
  /** The host's choice; the mark follows it, the list never changes it itself. */
  readonly selectedAddress: string;
  /** Hides each row's item menu. */
  readonly noMenu?: boolean;
  /** Shown instead of the user's wallets, as given (an observable list keeps the picker current). */
  readonly wallets?: readonly WalletManagerRes[];
  /** Design units. */
  readonly maxHeight: number;
  readonly onSelect: (address: string, chain: string) => void;
}

const units = (n: number) => `calc(${n} * var(--u, 1px))`;

const MoreIcon = icon(
  "0 0 4 16",
  <>
    <circle cx="2" cy="2" r="1.6" fill="currentColor" />
    <circle cx="2" cy="8" r="1.6" fill="currentColor" />
    <circle cx="2" cy="14" r="1.6" fill="currentColor" />
  </>,
  "more",
);

/**
 * The custodial-wallet picker: the user's wallets (filtered as the host asks) with their coin
 * balances, the host's choice marked. It asks for a fresh wallet list when it opens and follows the
 * stored list as it changes; a choice is only reported, through `onSelect`.
 */
export const WalletList = observer(function WalletList(props: WalletListProps) {
  const { selectedAddress, chain, maxHeight, onSelect } = props;
  const [user] = useState(() => container.findOrNull(UserService));
  const [menu] = useState(() => (props.noMenu ? null : container.findOrNull(WALLET_ITEM_MENU)));
  useEffect(() => {
    user
      ?.getWalletManager()
      .catch((error: unknown) => debugLog(`WalletList refresh failed: ${errorText(error)}`));
  }, [user]);
  const list = pickerWallets(user?.walletList.value ?? [], props, props.wallets);
  const scroller = useRef<HTMLDivElement>(null);
  // Once, after the first frame: bring the host's choice into view.
  const [jumpTo] = useState(() => list.findIndex((w) => isPickedWallet(w, chain, selectedAddress)));
  useLayoutEffect(() => {
    const box = scroller.current;
    if (jumpTo < 0 || box === null) return;
    box.scrollTop = Math.min(jumpTo * u(ROW_HEIGHT), box.scrollHeight - box.clientHeight);
  }, [jumpTo]);

  return (
    <div className={styles.box} style={{ maxHeight: units(maxHeight) }} data-testid="wallet-list">
      {list.length === 0 ? (
        <EmptyView text={tr("noableWallet")} />
      ) : (
        <div ref={scroller} className={styles.rows} style={{ maxHeight: units(maxHeight) }}>
          {list.map((wallet, index) => (
            <WalletRow
              key={`${wallet.chain ?? ""}:${wallet.publicKey ?? ""}:${index}`}
              wallet={wallet}
              picked={isPickedWallet(wallet, chain, selectedAddress)}
              onTap={() => onSelect(wallet.publicKey ?? "", wallet.chain ?? "")}
              menu={menu}
              onTradeWallet={(chosen) => onSelect(chosen.publicKey ?? "", chosen.chain ?? "")}
            />
          ))}
        </div>
      )}
    </div>
  );
});

function WalletRow({
  wallet,
  picked,
  onTap,
  menu,
  onTradeWallet,
}: {
  wallet: WalletManagerRes;
  picked: boolean;
  onTap: () => void;
  /** Null: no menu button. */
  menu: WalletItemMenu | null;
  /** The menu made the wallet its chain's trade wallet: the host hears of it as of a choice. */
  onTradeWallet: (wallet: WalletManagerRes) => void;
}) {
  const address = wallet.publicKey ?? "";
  const chain = wallet.chain ?? "";
  const balance = NumExtension.toPrice(walletCoinBalance(wallet), { noPx: true });
  return (
    <div
      className={styles.row}
      style={{ borderColor: picked ? colorVar("textColor") : undefined }}
      role="button"
      tabIndex={0}
      aria-pressed={picked}
      data-testid="wallet-list-row"
      data-address={address}
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === "Enter") onTap();
      }}
    >
      <WalletChainIcon address={address} chain={chain} />
      <span className={styles.address}>
        <WalletAddressWidget address={address} style={{ fontSize: units(14) }} />
        {/* The copy mark copies and must not also choose the row. */}
        <span onClick={(event) => event.stopPropagation()}>
          <CopyIcon text={address} color={colorVar("greyColor")} size={14} />
        </span>
      </span>
      <span className={styles.balance}>{`${balance} ${ChainValue.getCoinName(chain)}`}</span>
      {menu !== null && (
        <button
          type="button"
          className={styles.menu}
          aria-label="menu"
          data-testid="wallet-list-menu"
          onClick={(event) => {
            event.stopPropagation();
            menu
              .open(wallet, onTradeWallet)
              .catch((error: unknown) => debugLog(`WalletList menu failed: ${errorText(error)}`));
          }}
        >
          <MoreIcon style={{ width: units(4), height: units(16) }} />
        </button>
      )}
      {picked && (
        <span className={styles.badge} data-testid="wallet-list-check">
          <CheckCircleIcon style={{ width: units(14), height: units(14) }} />
        </span>
      )}
    </div>
  );
}
