import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { CheckboxWidget } from "@/core/widgets/control/CheckboxWidget";
import { CopyIcon } from "@/core/widgets/copy/CopyIcon";
import { HolderWalletTextViewWidget } from "@/core/widgets/wallet/HolderWalletTextViewWidget";
import { tr } from "@/framework/i18n/tr";
import { useNavigator } from "@/framework/navigation/RouteContext";
import { ChainValue } from "@/models/common/ChainValue";
import type { StopProfitType } from "@/models/trading/settings/StopProfitType";
import { strategyName } from "../quick-trade/strategyName";
import { DropDownIcon, PenEditIcon } from "../quick-trade/tradeIcons";
import { showWalletPickerSheet } from "../quick-trade/WalletPickerSheet";
import styles from "./settingsRows.module.css";

/** The wallet picker's height inside its sheet, design units. */
const LIST_HEIGHT = 260;

/** A bordered row of a settings page that opens something; its content grows, `trailing` ends it. */
export function SettingsSelectRow({
  testId,
  onTap,
  children,
  trailing,
}: {
  testId: string;
  onTap: () => void;
  children: ReactNode;
  trailing: ReactNode;
}) {
  return (
    <button type="button" className={styles.selectRow} data-testid={testId} onClick={onTap}>
      <span className={styles.grow}>{children}</span>
      {trailing}
    </button>
  );
}

interface WalletBoxProps {
  readonly chain: string;
  /** The trading wallet's address; empty for none. */
  readonly wallet: string;
  /** Its coin balance as shown ("0" until it has loaded). */
  readonly balance: string;
  /** Told the wallet chosen in the picker. */
  readonly onSelect: (address: string) => void;
}

/** The trading wallet with its coin balance; a tap opens the picker of the chain's wallets. */
const WalletBox = observer(function WalletBox({ chain, wallet, balance, onSelect }: WalletBoxProps) {
  const navigator = useNavigator();
  const pick = () =>
    void showWalletPickerSheet(
      { chain, selectedAddress: wallet, listHeight: LIST_HEIGHT, onSelect },
      navigator,
    );
  return (
    <>
      <span className={styles.label}>{tr("chooseWallet")}</span>
      <div
        role="button"
        tabIndex={0}
        className={styles.walletBox}
        data-testid="quick-settings-wallet"
        onClick={pick}
      >
        <span className={styles.walletAddress}>
          <HolderWalletTextViewWidget address={wallet} frontLength={5} />
          {wallet !== "" && (
            // The copy mark copies; it does not open the picker.
            <span onClick={(event) => event.stopPropagation()}>
              <CopyIcon text={wallet} size={12} />
            </span>
          )}
        </span>
        <span className={styles.walletBalance} data-testid="quick-settings-balance">
          {`${balance} ${ChainValue.getCoinName(chain)}`}
        </span>
        <DropDownIcon size={10} />
      </div>
    </>
  );
});

interface StopProfitSectionProps {
  readonly isStopProfit: boolean;
  readonly strategy: StopProfitType;
  readonly onToggle: (on: boolean) => void;
  /** Opens the strategy management page. */
  readonly onStrategyPage: () => void;
  /** Opens the strategy select sheet. */
  readonly onPickStrategy: () => void;
}

/** Whether a buy carries an exit strategy, which one, and the way to the strategy page. */
const StopProfitSection = observer(function StopProfitSection({
  isStopProfit,
  strategy,
  onToggle,
  onStrategyPage,
  onPickStrategy,
}: StopProfitSectionProps) {
  return (
    <>
      <div className={styles.row}>
        <CheckboxWidget
          value={isStopProfit}
          size={14}
          onChanged={(on) => onToggle(on)}
          trailing={<span>{tr("trade.takeProfitAndStopLoss")}</span>}
        />
        <button
          type="button"
          className={styles.iconButton}
          aria-label="strategy"
          data-testid="quick-settings-strategy-page"
          onClick={onStrategyPage}
        >
          <PenEditIcon size={14} />
        </button>
      </div>
      {isStopProfit && (
        <SettingsSelectRow
          testId="quick-settings-strategy"
          onTap={onPickStrategy}
          trailing={<DropDownIcon size={10} />}
        >
          {strategyName(strategy)}
        </SettingsSelectRow>
      )}
    </>
  );
});

/** What the wallet and exit-strategy rows of a settings page read and call. */
export interface WalletStrategyModel {
  readonly chain: string;
  /** The trading wallet's address; empty for none. */
  readonly wallet: string;
  /** Its coin balance as shown. */
  readonly balance: string;
  readonly isStopProfit: boolean;
  readonly strategy: StopProfitType;
  changeCurrentWallet(address: string): void;
  handleChangeIsStopProfit(on: boolean): void;
  /** Opens the strategy management page. */
  handleTradeStrategy(): void;
  showTradeStrategySelectSheet(): unknown;
}

/** The trading wallet with its balance, then whether a buy carries an exit strategy and which. */
export const WalletStrategySection = observer(function WalletStrategySection({
  model,
}: {
  model: WalletStrategyModel;
}) {
  return (
    <>
      <WalletBox
        chain={model.chain}
        wallet={model.wallet}
        balance={model.balance}
        onSelect={(address) => model.changeCurrentWallet(address)}
      />
      <StopProfitSection
        isStopProfit={model.isStopProfit}
        strategy={model.strategy}
        onToggle={(on) => model.handleChangeIsStopProfit(on)}
        onStrategyPage={() => model.handleTradeStrategy()}
        onPickStrategy={() => void model.showTradeStrategySelectSheet()}
      />
    </>
  );
});
