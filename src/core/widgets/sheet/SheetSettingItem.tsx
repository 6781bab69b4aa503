import type { ReactNode } from "react";
import styles from "./sheet.module.css";

/** A row of a settings sheet, 40 high; a tap anywhere on it reports. */
export function SheetSettingItem({ children, onTap }: { children: ReactNode; onTap: () => void }) {
  return (
    <button type="button" className={styles.settingItem} onClick={onTap}>
      {children}
    </button>
  );
}
