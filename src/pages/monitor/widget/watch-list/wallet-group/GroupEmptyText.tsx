import { EmptyView } from "@/core/widgets/loading/EmptyView";
import { tr } from "@/framework/i18n/tr";
import styles from "./walletGroup.module.css";

/** The empty view's two lines: a note, and a tappable line that opens the wallet import. */
export function GroupEmptyText({
  note,
  action,
  onImport,
}: {
  note: string;
  action: string;
  onImport: () => void;
}) {
  return (
    <EmptyView
      placeholder={
        <div className={styles.emptyText}>
          <span>{tr(note)}</span>
          <button type="button" className={styles.emptyAction} onClick={onImport}>
            {tr(action)}
          </button>
        </div>
      }
    />
  );
}
