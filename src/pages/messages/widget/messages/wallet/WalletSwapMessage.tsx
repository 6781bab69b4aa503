/*
 * Renders the card for one wallet's transaction. The wallet's statistics feed the header, the swap
 * button and the trade lines, and absent statistics leave those parts empty or hidden. The entry
 * list is read twice under the same ordering rule, for the line shown and for the button's
 * direction, so the two agree.
 */
import { observer } from "mobx-react-lite";
import { tr } from "@/framework/i18n/tr";
import type { WalletRecordData } from "@/models/message/record-data/WalletRecordData";
import { ClockIcon } from "../../cardIcons";
import type { MessageExtensionItem } from "../../CollapseItem";
import { getBaseToken } from "../../getBaseToken";
import { MessageCard } from "../../MessageCard";
import { useMessageCardDeps } from "../../MessageCardDeps";
import { MessageWalletInfo } from "../../MessageWalletInfo";
import { SwapButton } from "../../SwapButton";
import { SwapTags } from "../../SwapTags";
import { WalletSwapItem } from "../../WalletSwapItem";
import styles from "../../widget.module.css";
import { type CardProps, transactionAction } from "../cardProps";
import { isBuySwap, tokenOtherTokens, tokenSwapTokens } from "./walletCardRules";

type Props = CardProps<WalletRecordData>;

/** What one watched wallet traded in one transaction, with a button that copies the trade. */
export const WalletSwapMessage = observer(function WalletSwapMessage({ id, message, data, metas }: Props) {
  const deps = useMessageCardDeps();
  const chain = data.chain ?? "";
  const stats = data.walletsStatistics;
  const wallet = stats?.wallet ?? "";
  const netToken = stats?.netToken ?? "";
  const entries = stats?.netTokensAmount ?? [];
  const swaps = tokenSwapTokens(entries);
  // Swaps win over other entries, and just the top one is shown; transfers appear when there is no
  // swap at all. With a buy at level 1, a sell at level 3 and a transfer, the card shows the sell
  // alone and isBuySwap is false.
  const lines = swaps.length > 0 ? swaps.slice(0, 1) : tokenOtherTokens(entries);
  const meta = metas.get(netToken);
  const tx = data.txHash ?? "";
  const actions: MessageExtensionItem[] = transactionAction(deps.openLink, chain, tx);
  // The history entry needs a token to open on. The push changes the array transactionAction
  // returned, so that function must hand out a new one per call, or entries would pile up across
  // renders.
  if (stats !== null && netToken !== "") {
    actions.push({
      label: tr("message.view_history"),
      icon: <ClockIcon />,
      onTap: () => deps.showHolderDetail(chain, netToken, wallet),
    });
  }
  return (
    <MessageCard
      id={id}
      time={message.meta?.createTime ?? 0}
      meta={message.meta}
      extensionItems={actions}
      collapseRows={[getBaseToken(netToken, stats?.tokenTradingStat)]}
      content={
        <>
          <div className={styles.spread}>
            <MessageWalletInfo wallet={wallet} chain={chain} size={20} />
            {netToken !== "" && (
              <SwapButton
                isBuy={isBuySwap(entries)}
                chain={chain}
                token={netToken}
                symbol={stats?.netTokenSymbol ?? ""}
                logo={meta?.logo ?? ""}
                decimals={meta?.decimals ?? 0}
              />
            )}
          </div>
          <SwapTags txBehaviors={data.txBehaviors} riskTags={data.risks} />
          {lines.map((item, i) => (
            <WalletSwapItem
              key={i}
              item={item}
              chain={chain}
              logo={metas.get(item.tokenAddress ?? "")?.logo ?? ""}
            />
          ))}
        </>
      }
    />
  );
});
