/*
 * Draws the cards that report a token's price or market cap reaching a level. Each exported
 * component reads its figure as a number, picks a text key by the rules in tokenCardRules and
 * passes both to LevelCard. That shared body adds the token header, the level text and one
 * collapsible row of token facts. Both are observers, so they redraw when observable state they
 * read changes.
 */
import { observer } from "mobx-react-lite";
import { NumExtension } from "@/core/common/extension/NumExtension";
import { TokenInfo } from "@/core/widgets/token/TokenInfo";
import { trParams } from "@/framework/i18n/tr";
import type { TokenMcRecordData } from "@/models/message/record-data/TokenMcRecordData";
import type { TokenPriceRecordData } from "@/models/message/record-data/TokenPriceRecordData";
import { getBaseToken } from "../../getBaseToken";
import { MessageCard } from "../../MessageCard";
import { numberOrZero } from "../../numberOrZero";
import styles from "../../widget.module.css";
import type { CardProps } from "../cardProps";
import { mcTextKey, priceTextKey } from "./tokenCardRules";

type LevelProps<R> = CardProps<R>;

/** The shared body of the price and market-cap cards: the token header and the level reached. */
function LevelCard({
  id,
  message,
  metas,
  data,
  text,
  value,
}: LevelProps<TokenPriceRecordData | TokenMcRecordData> & { text: string; value: number }) {
  // A missing address becomes an empty string, which serves the header, the facts and the meta
  // lookup alike; a lookup without a match leaves the logo empty.
  const address = data.tokenAddress ?? "";
  const chain = data.chain ?? "";
  return (
    <MessageCard
      id={id}
      time={message.meta?.createTime ?? 0}
      meta={message.meta}
      collapseRows={[getBaseToken(address, data.tokenTradingStat)]}
      content={
        <div className={styles.spread}>
          <div className={styles.grow}>
            <TokenInfo
              address={address}
              chain={chain}
              logo={metas.get(address)?.logo ?? ""}
              symbol={data.tokenSymbol ?? ""}
            />
          </div>
          <span
            data-testid="level-text"
            style={{ color: `var(--color-price-${value > 0 ? "up" : "down"}-color)` }}
          >
            {text}
          </span>
        </div>
      }
    />
  );
}

/** A price that reached a level. */
export const TokenPriceMessage = observer(function TokenPriceMessage(
  props: LevelProps<TokenPriceRecordData>,
) {
  const price = numberOrZero(props.data.price);
  // The monitor type is weighed before the event. A tokenPrice monitor goes by its event, so
  // "price_rise_to" reads as up and another event as down; a priceRiseTo monitor is up whatever
  // its event.
  const key = priceTextKey(props.message.monitorData?.monitorType, props.data.eventType);
  // The text carries the formatted price, while the plain number goes along as value because
  // LevelCard compares it with 0.
  return <LevelCard {...props} value={price} text={trParams(key, { price: NumExtension.toPrice(price) })} />;
});

/** A market cap that reached a level. */
export const TokenMcMessage = observer(function TokenMcMessage(props: LevelProps<TokenMcRecordData>) {
  const mc = numberOrZero(props.data.marketCapacity);
  // Here the event alone decides: "mc_rise_to" gives the up text, and anything else, a missing
  // event included, the down text.
  const key = mcTextKey(props.data.eventType);
  return (
    <LevelCard {...props} value={mc} text={trParams(key, { type: key, mc: NumExtension.toPrice(mc) })} />
  );
});
