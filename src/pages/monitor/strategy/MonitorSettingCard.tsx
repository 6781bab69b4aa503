/*
 * Draws one strategy as a card with a status chip, label and value rows and three buttons. It
 * keeps no state: the title and rows arrive ready to show, the status is read from the record
 * during render, and a tap only calls the handler passed in.
 */
import { observer } from "mobx-react-lite";
import { colorVar } from "@/core/theme/paletteProperties";
import { tr } from "@/framework/i18n/tr";
import type { StrategyList } from "@/models/monitor/strategy/StrategyList";
import { MonitorStrategyStatus } from "@/models/monitor/MonitorStrategyStatus";
import { MonitorStrategyStatusView } from "./strategyStatus";
import type { StrategyItem } from "./strategyTypes";
import styles from "../monitor.module.css";

export interface MonitorSettingCardProps {
  readonly record: StrategyList;
  readonly title: string;
  /**
   * Each label doubles as the React key of its row, so labels must differ within one card.
   */
  readonly items: readonly StrategyItem[];
  readonly onStatus: () => void;
  readonly onEdit: () => void;
  readonly onDelete: () => void;
}

/** One strategy: its name and state, its rows, and pause or start, edit and delete. */
export const MonitorSettingCard = observer(function MonitorSettingCard({
  record,
  title,
  items,
  onStatus,
  onEdit,
  onDelete,
}: MonitorSettingCardProps) {
  // A null or unknown status reads as offline here, so colour and data-status have a value in each
  // case. The chip's text checks the raw status itself and stays blank for null.
  const status = MonitorStrategyStatusView.fromLabel(record.status);
  // One colour serves twice: at full strength for the text, and mixed at 10% with transparent for
  // the chip's background.
  const color = colorVar(MonitorStrategyStatusView.color(status));
  // Picks the button's icon and word, which name what a tap will do and not the present state: an
  // online strategy offers pause, while offline, null or an unknown status offers start.
  const running = record.status === MonitorStrategyStatus.online;
  return (
    <div className={styles.card} data-testid="strategy-card" data-status={status}>
      <div className={styles.titleRow}>
        <span className={styles.title}>{title}</span>
        <span
          className={styles.chip}
          style={{ color, background: `color-mix(in srgb, ${color} 10%, transparent)` }}
          data-testid="strategy-status"
        >
          <span className={styles.dot} />
          {record.status === null ? "" : MonitorStrategyStatusView.label(status)}
        </span>
      </div>
      {items.map((item) => (
        <div key={item.label} className={styles.item}>
          <span className={styles.itemLabel}>{item.label}</span>
          <span className={styles.itemValue}>{item.value}</span>
        </div>
      ))}
      <div className={styles.actions}>
        <button
          type="button"
          className={styles.action}
          data-testid="strategy-status-action"
          onClick={onStatus}
        >
          <img src={running ? "assets/images/pause_icon.png" : "assets/images/start_icon.png"} alt="" />
          {tr(running ? "common.pause" : "common.start")}
        </button>
        <button type="button" className={styles.action} data-testid="strategy-edit" onClick={onEdit}>
          <img src="assets/images/edit_icon.png" alt="" />
          {tr("common.edit")}
        </button>
        <button type="button" className={styles.action} data-testid="strategy-delete" onClick={onDelete}>
          <img src="assets/images/delete_icon.png" alt="" />
          {tr("common.delete")}
        </button>
      </div>
    </div>
  );
});
