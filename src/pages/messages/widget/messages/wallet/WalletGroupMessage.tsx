/*
 * Renders the card for several wallets that traded one token. The token's meta, looked up by
 * address, supplies the logo, the decimals and the supply behind the market caps, while the record
 * supplies the wallets, volumes and prices. One buy-or-sell decision, taken from the message and
 * not from the wallet entries, sets both the headline and the badge on the wallet lines. Number
 * texts pass through numberOrZero, so a missing volume shows as 0 instead of breaking the row.
 */
import { observer } from "mobx-react-lite";
import { OpTypeWidget } from "@/core/widgets/op/OpTypeWidget";
import { TimeDurationFromNowText } from "@/core/widgets/time/TimeDurationFromNowText";
import { TokenInfo } from "@/core/widgets/token/TokenInfo";
import { PriceWidget } from "@/core/widgets/value/PriceWidget";
import { tr, trParams } from "@/framework/i18n/tr";
import type { WalletGroupRecordData } from "@/models/message/record-data/WalletGroupRecordData";
import { monitorTypeOf } from "../../../MonitorTypeTab";
import { getBaseToken } from "../../getBaseToken";
import { MessageCard } from "../../MessageCard";
import { MessageWalletInfo } from "../../MessageWalletInfo";
import { numberOrZero } from "../../numberOrZero";
import { SwapButton } from "../../SwapButton";
import { TokenContent } from "../../TokenContent";
import styles from "../../widget.module.css";
import type { CardProps } from "../cardProps";
import { walletMarketCap } from "./walletCardRules";

type Props = CardProps<WalletGroupRecordData>;

/** Several wallets of a watched group trading one token, each wallet's trade, and a buy button. */
export const WalletGroupMessage = observer(function WalletGroupMessage({ id, message, data, metas }: Props) {
  // Missing texts become "", and an empty token also hides the swap button, since there would be
  // nothing to trade.
  const chain = data.chain ?? "";
  const token = data.token ?? "";
  const symbol = data.tokenSymbol ?? "";
  const meta = metas.get(token);
  const logo = meta?.logo ?? "";
  // A message whose monitorData is null counts as a group buy. Otherwise monitorTypeOf decides,
  // and a result other than "groupAllBuy" is worded as a sale.
  const kind = message.monitorData === null ? "groupAllBuy" : monitorTypeOf(message.monitorData.monitorType);
  const isBuy = kind === "groupAllBuy";
  return (
    <MessageCard
      id={id}
      time={message.meta?.createTime ?? 0}
      meta={message.meta}
      collapseRows={[getBaseToken(token, data.tokenTradingStat)]}
      content={
        <>
          <div className={styles.spread}>
            <div className={styles.grow}>
              <TokenInfo address={token} chain={chain} logo={logo} symbol={symbol} />
            </div>
            {token !== "" && (
              <SwapButton
                isBuy
                chain={chain}
                token={token}
                symbol={symbol}
                logo={logo}
                decimals={meta?.decimals ?? 0}
              />
            )}
          </div>
          <span className={styles.row}>
            <span>
              {trParams(isBuy ? "message.wallet_group_buy_token" : "message.wallet_group_sell_token", {
                count: String(data.walletStats.length),
              })}
            </span>
            <TokenContent address={token} chain={chain} symbol={symbol} logo={logo} />
            <span>--</span>
            <span>{tr("message.avg")}</span>
            <PriceWidget value={numberOrZero(data.avgWalletVolume)} />
            <span>{tr("totalAmount")}</span>
            <PriceWidget value={numberOrZero(data.sumWalletVolume)} />
          </span>
          {data.walletStats.map((entry, i) => {
            // Null without a meta, which drops the MC part of the line. A price that is no number
            // still gives a cap of 0, so the part stays. Price "0.5", 6 decimals and a supply of
            // 1000000000 give 0.5 × 1000 = 500.
            const mc = walletMarketCap(entry.price, meta);
            return (
              <span key={i} className={styles.row} data-testid="group-wallet-line">
                <TimeDurationFromNowText time={entry.lastTradeTime} />
                <MessageWalletInfo wallet={entry.wallet ?? ""} chain={chain} />
                <OpTypeWidget opType={isBuy ? "buy" : "sell"} />
                <PriceWidget value={numberOrZero(entry.volume)} />
                {mc !== null && (
                  <span data-testid="group-wallet-mc">
                    (MC:
                    <PriceWidget value={mc} />)
                  </span>
                )}
              </span>
            );
          })}
        </>
      }
    />
  );
});
