import { useNavigator, useRouteEntry } from "@/framework/navigation/RouteContext";
import styles from "./sheet.module.css";

/** The grab handle of a sheet; a tap closes the sheet as the back gesture does. */
export function SheetHeadWidget() {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const close = () => {
    if (entry) navigator.close(entry);
    else navigator.back();
  };
  return (
    <button
      type="button"
      className={styles.handleHit}
      aria-label="close"
      data-testid="sheet-handle"
      onClick={close}
    >
      <span className={styles.handle} />
    </button>
  );
}
