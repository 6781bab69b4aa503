import { observer } from "mobx-react-lite";
import { tr } from "../i18n/tr";
import type { Navigator } from "../navigation/Navigator";
import type { RouteEntry } from "../navigation/RouteEntry";
import styles from "./LayerErrorView.module.css";

/**
 * What a page or popup shows in its layer once its view has failed: a short message and, while there
 * is something to go back to, a way back. The system's back closes the layer as it would the page.
 */
export const LayerErrorView = observer(function LayerErrorView({
  navigator,
  entry,
}: {
  navigator: Navigator;
  entry: RouteEntry;
}) {
  const canLeave = navigator.stack.includes(entry) && navigator.stack.length > 1;
  return (
    <div className={styles.root} role="alert" data-testid="layer-error">
      <p className={styles.text}>{tr("pageError.message")}</p>
      {canLeave && (
        <button type="button" className={styles.back} onClick={() => navigator.close(entry)}>
          {tr("pageError.back")}
        </button>
      )}
    </div>
  );
});
