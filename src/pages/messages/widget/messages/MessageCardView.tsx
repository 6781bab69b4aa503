/*
 * Chooses the component that draws a feed row from the kind of its decoded record. The row's id,
 * message and payload go to the chosen card unchanged, and the token and wallet cards also get the
 * page's token metas. The two Twitter cards take no metas, since they show no token.
 */
import type { TokenMeta } from "@/models/common/TokenMeta";
import type { MessageCardEntry } from "../../messageCardOf";
import { TokenMcMessage, TokenPriceMessage } from "./token/TokenLevelMessage";
import { TokenTransferMessage } from "./token/TokenTransferMessage";
import { TwitterTweetMessage } from "./twitter/TwitterTweetMessage";
import { TwitterUpdateMessage } from "./twitter/TwitterUpdateMessage";
import { WalletGroupMessage } from "./wallet/WalletGroupMessage";
import { WalletSwapMessage } from "./wallet/WalletSwapMessage";

/** The card of one feed row, by its payload's kind. */
export function MessageCardView({
  card,
  metas,
}: {
  card: MessageCardEntry;
  /**
   * Keyed by token address; cards look up a token's logo or supply here and must cope with an
   * address that has no entry.
   */
  metas: ReadonlyMap<string, TokenMeta>;
}) {
  const { id, message, record } = card;
  // Testing the kind also narrows record.data to the payload type each card expects. There is no
  // default branch, so a new kind needs its own case here.
  switch (record.kind) {
    case "TokenPriceRecordData":
      return <TokenPriceMessage id={id} message={message} data={record.data} metas={metas} />;
    case "TokenMcRecordData":
      return <TokenMcMessage id={id} message={message} data={record.data} metas={metas} />;
    case "TokenWalletTransferRecordData":
      return <TokenTransferMessage id={id} message={message} data={record.data} metas={metas} />;
    case "WalletRecordData":
      return <WalletSwapMessage id={id} message={message} data={record.data} metas={metas} />;
    case "WalletGroupRecordData":
      return <WalletGroupMessage id={id} message={message} data={record.data} metas={metas} />;
    case "TweetRecordData":
      return <TwitterTweetMessage id={id} message={message} data={record.data} />;
    case "TwitterUserInfoRecordData":
      return <TwitterUpdateMessage id={id} message={message} data={record.data} />;
  }
}
