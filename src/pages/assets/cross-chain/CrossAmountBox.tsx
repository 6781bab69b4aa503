import { assetUrl } from "@/core/widgets/image/imagePaths";
import { tr } from "@/framework/i18n/tr";
import { ChainValue } from "@/models/common/ChainValue";
import { ArrowRightIcon } from "./crossIcons";
import styles from "./crossChain.module.css";

/** One side of a transfer: its chain and amount with the coin, or "--" for a missing amount. */
export interface CrossSide {
  readonly chain: string;
  readonly amount: string;
  readonly symbol: string;
}

/** What is sent and what arrives, side by side with an arrow between: the confirmation's and the detail's. */
export function CrossAmountBox({ from, to, testId }: { from: CrossSide; to: CrossSide; testId?: string }) {
  return (
    <div className={styles.amountBox} data-testid={testId}>
      <Side side={from} label={tr("send")} testId="cross-box-send" />
      <span className={styles.amountArrow}>
        <ArrowRightIcon className={styles.amountArrowIcon} />
      </span>
      <Side side={to} label={tr("receive")} testId="cross-box-receive" />
    </div>
  );
}

function Side({ side, label, testId }: { side: CrossSide; label: string; testId: string }) {
  return (
    <div className={styles.amountSide}>
      {side.chain !== "" && (
        <img className={styles.amountLogo} src={assetUrl(ChainValue.getLogo(side.chain))} alt="" />
      )}
      <span className={styles.amountLabel}>{label}</span>
      <span className={styles.amountValue} data-testid={testId}>
        {side.amount === "" ? "--" : `${side.amount} ${side.symbol}`.trim()}
      </span>
    </div>
  );
}
