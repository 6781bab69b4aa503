import { observer } from "mobx-react-lite";
import { useState } from "react";
import { colorVar } from "@/core/theme/paletteProperties";
import { CheckboxWidget } from "@/core/widgets/control/CheckboxWidget";
import { tr } from "@/framework/i18n/tr";
import { useNavigator, useRouteEntry } from "@/framework/navigation/RouteContext";
import { nav, type Navigator } from "@/framework/navigation/Navigator";
import { dialog } from "@/framework/overlays/dialog";
import styles from "./TradeSubmitDialog.module.css";

/**
 * The question before a one-tap order: submit or cancel, with "don't ask again" (unticked whenever
 * it opens). Submitting closes it with the box's value; cancel, a tap outside and back close it
 * with no result.
 */
export const TradeSubmitDialog = observer(function TradeSubmitDialog() {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const [dontAsk, setDontAsk] = useState(false);
  const close = (result?: boolean) => {
    if (entry) navigator.close(entry, result);
    else navigator.back(result);
  };
  return (
    <div className={styles.card} data-testid="trade-submit-dialog">
      <h2 className={styles.title}>{tr("common.confirmSubmitQuestion")}</h2>
      <div className={styles.check}>
        <CheckboxWidget
          value={dontAsk}
          size={14}
          onChanged={setDontAsk}
          trailing={<span className={styles.label}>{tr("dontShowAgain")}</span>}
        />
      </div>
      <div className={styles.buttons}>
        <button
          type="button"
          className={styles.button}
          style={{ background: colorVar("c2f2f31"), color: colorVar("textColor") }}
          onClick={() => close()}
        >
          {tr("cancel")}
        </button>
        <button type="button" className={`${styles.button} ${styles.submit}`} onClick={() => close(dontAsk)}>
          {tr("common.submit")}
        </button>
      </div>
    </div>
  );
});

/** Opens the question and waits: true to submit and stop asking, false to submit, undefined when dismissed. */
export function showTradeSubmitDialog(navigator: Navigator = nav): Promise<boolean | undefined> {
  return dialog<boolean>(<TradeSubmitDialog />, { name: "TradeSubmitDialog" }, navigator);
}
