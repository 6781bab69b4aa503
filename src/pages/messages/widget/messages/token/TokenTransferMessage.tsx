/*
 * Draws the card for a wallet's token movements, serving both plain wallet transfers and changes
 * among top holders. The token header and a sentence about the wallet come first, then the swap
 * lines, then the transfer lines, with a divider just when both lists have entries. One flag,
 * taken from the monitor type, switches the wording and the ranks between the two uses. The order
 * and text of each line's wallets come from tokenCardRules.
 */
import { observer } from "mobx-react-lite";
import { OpTypeWidget } from "@/core/widgets/op/OpTypeWidget";
import { TokenInfo } from "@/core/widgets/token/TokenInfo";
import { tr } from "@/framework/i18n/tr";
import type { TokenWalletTransferRecordData } from "@/models/message/record-data/TokenWalletTransferRecordData";
import { monitorTypeOf } from "../../../MonitorTypeTab";
import { MessageCard } from "../../MessageCard";
import { useMessageCardDeps } from "../../MessageCardDeps";
import { MessageWalletInfo } from "../../MessageWalletInfo";
import { SwapTags } from "../../SwapTags";
import { TokenContent } from "../../TokenContent";
import { WalletSwapItem } from "../../WalletSwapItem";
import styles from "../../widget.module.css";
import { type CardProps, transactionAction } from "../cardProps";
import { transferWalletText, transferWallets } from "./tokenCardRules";

type Props = CardProps<TokenWalletTransferRecordData>;

/** A watched wallet's transfers out, or changes among a token's top holders. */
export const TokenTransferMessage = observer(function TokenTransferMessage({
  id,
  message,
  data,
  metas,
}: Props) {
  const deps = useMessageCardDeps();
  const address = data.tokenAddress ?? "";
  const chain = data.chain ?? "";
  const symbol = data.tokenSymbol ?? "";
  // All lines concern the card's one token, so its logo is looked up once and reused by the
  // header, the swaps and the transfers.
  const logo = metas.get(address)?.logo ?? "";
  // The raw type is put through monitorTypeOf before comparing: the feed's "topN_holding_changes"
  // matches as "topNHoldingChanges".
  const topHolders = monitorTypeOf(message.monitorData?.monitorType) === "topNHoldingChanges";
  const tx = data.tx ?? "";
  // An empty hash gives an empty list, so a record without a transaction offers no link to an
  // explorer.
  const actions = transactionAction(deps.openLink, chain, tx);
  return (
    <MessageCard
      id={id}
      time={message.meta?.createTime ?? 0}
      meta={message.meta}
      extensionItems={actions}
      content={
        <>
          <TokenInfo address={address} chain={chain} logo={logo} symbol={symbol} />
          <span className={styles.row}>
            <SwapTags txBehaviors={data.txBehaviors} />
            <span>
              {tr(topHolders ? "message.top_holder_change_alert" : "message.wallet_transfer_alert")}
            </span>
            <MessageWalletInfo wallet={data.wallet ?? ""} chain={chain} />
            <span>
              {tr(topHolders ? "message.token_transfer_text" : "message.token_wallet_transfer_text")}
            </span>
          </span>
          {data.dexDetail.map((item, i) => (
            <WalletSwapItem key={`d${i}`} item={item} chain={chain} logo={logo} />
          ))}
          {data.dexDetail.length > 0 && data.transDetail.length > 0 && (
            <span className={styles.divider} data-testid="transfer-divider" />
          )}
          {data.transDetail.map((entry, i) => {
            // For an "in" entry from A to B the pair is B, A; for other operations it is A, B.
            // Either side may be null and then prints as an empty address. A rank is added just on
            // a top-holder card and when it is not 0, as in "Bbbb...bbbb(#3)".
            const [first, second] = transferWallets(entry);
            return (
              <span key={`t${i}`} className={styles.row} data-testid="transfer-line">
                <TokenContent
                  amount={entry.amount}
                  address={address}
                  chain={chain}
                  symbol={symbol}
                  value={entry.volume}
                  logo={logo}
                />
                <span>{tr("from")}</span>
                <u data-testid="transfer-wallet">{transferWalletText(first, topHolders)}</u>
                <OpTypeWidget opType="in" />
                <u data-testid="transfer-wallet">{transferWalletText(second, topHolders)}</u>
              </span>
            );
          })}
        </>
      }
    />
  );
});
