import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { monthDayTimeText } from "@/core/common/utils/time/monthDayTimeText";
import { useController } from "@/framework/navigation/RouteContext";
import { tr, trParams } from "@/framework/i18n/tr";
import type { MessageResultMeta } from "@/models/message/MessageListRes";
import { ArrowDownIcon, ArrowUpIcon } from "./cardIcons";
import { type CollapseItem, type MessageExtensionItem, factRows } from "./CollapseItem";
import { MessageCardController } from "./MessageCardController";
import styles from "./widget.module.css";

export interface MessageCardProps {
  /** The message's creation time, Unix seconds. */
  readonly time: number;
  readonly meta: MessageResultMeta | null;
  readonly content: ReactNode;
  readonly extensionItems?: readonly MessageExtensionItem[];
  /** Named in the header instead of the strategy's group name when not blank. */
  readonly source?: string | null;
  readonly collapseRows?: readonly (readonly CollapseItem[])[];
  /** The message's id: the key of its expanded state. */
  readonly id: string;
}

/** The header's source: the card's own when not blank, else its strategy's group name. */
export function cardSource(source: string | null | undefined, meta: MessageResultMeta | null): string {
  if (source !== null && source !== undefined && source.trim() !== "") return source;
  return meta?.strategyInfo?.groupName ?? "";
}

/**
 * The frame of every alert card: time and source, the card's body, its facts grid (opened and closed
 * in 250 ms, the state kept by message id in the feed's shared holder) and its bar of actions.
 */
export const MessageCard = observer(function MessageCard({
  time,
  meta,
  content,
  extensionItems = [],
  source,
  collapseRows = [],
  id,
}: MessageCardProps) {
  const holder = useController(MessageCardController);
  const blocks = factRows(collapseRows);
  const hasFacts = blocks.length > 0;
  const expanded = holder.isExpanded(id);
  return (
    <div className={styles.card} data-testid="message-card" data-id={id}>
      <div className={styles.head}>
        <span>{monthDayTimeText(time)}</span>
        <span className={styles.source}>
          {trParams("message.from", { source: cardSource(source, meta) })}
        </span>
      </div>
      <div className={styles.box}>
        <div className={styles.content}>{content}</div>
        {hasFacts && (
          <div className={styles.collapse} data-open={expanded} data-testid="message-facts">
            <div className={styles.collapseInner}>
              {blocks.map((lines, b) => (
                <div key={b} className={styles.facts}>
                  {lines.map((line, l) => (
                    <div key={l} className={styles.factLine} data-testid="fact-line">
                      {line.map((item, i) => (
                        <div key={i} className={styles.fact}>
                          <span className={styles.factTitle}>{item.title}</span>
                          <span className={styles.factValue}>{item.value}</span>
                        </div>
                      ))}
                    </div>
                  ))}
                </div>
              ))}
            </div>
          </div>
        )}
        {extensionItems.length === 0 && !hasFacts ? (
          <div className={styles.gap} />
        ) : (
          <div className={styles.bar} data-testid="message-bar">
            {extensionItems.map((item) => (
              <button key={item.label} type="button" className={styles.barButton} onClick={item.onTap}>
                {item.icon}
                {item.label}
              </button>
            ))}
            {hasFacts && (
              <button
                type="button"
                className={styles.barButton}
                aria-expanded={expanded}
                onClick={() => holder.setExpanded(id, !expanded)}
              >
                {tr(expanded ? "message.collapse" : "message.expand")}
                {expanded ? <ArrowUpIcon size={12} /> : <ArrowDownIcon size={12} />}
              </button>
            )}
          </div>
        )}
      </div>
    </div>
  );
});
