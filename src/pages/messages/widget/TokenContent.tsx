import { TokenIcon } from "@/core/widgets/image/TokenIcon";
import { AmountWidget } from "@/core/widgets/value/AmountWidget";
import { PriceWidget } from "@/core/widgets/value/PriceWidget";
import { useMessageCardDeps } from "./MessageCardDeps";
import { numberOrZero } from "./numberOrZero";
import styles from "./widget.module.css";

/** A token line's data; an absent amount or value is not shown. */
export interface TokenContentData {
  readonly amount?: string | null;
  readonly address: string;
  readonly chain: string;
  readonly symbol: string;
  /** A dollar figure. */
  readonly value?: string | null;
  readonly logo: string;
}

/** An amount, the token (icon and underlined symbol, opening its page) and its value in brackets. */
export function TokenContent({ amount, address, chain, symbol, value, logo }: TokenContentData) {
  const deps = useMessageCardDeps();
  const open = () => deps.toNamed("/token/detail", { address, chain });
  return (
    <span className={styles.row} data-testid="token-content">
      {amount !== null && amount !== undefined && <AmountWidget value={numberOrZero(amount)} />}
      <button type="button" className={styles.tokenLink} onClick={open}>
        <TokenIcon
          address={address}
          chain={chain}
          logo={logo === "" ? `${address}.png` : logo}
          size={14}
          onTap={open}
        />
        {symbol}
      </button>
      {value !== null && value !== undefined && (
        <span>
          (<PriceWidget value={numberOrZero(value)} />)
        </span>
      )}
    </span>
  );
}
