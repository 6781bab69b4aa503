/*
 * Draws the button pair of a monitor form. Cancel goes back without calling onSave; save does
 * nothing beyond calling onSave, so checks, the loading overlay and a second tap are for the
 * caller to handle.
 */
import { tr } from "@/framework/i18n/tr";
import { useNavigator } from "@/framework/navigation/RouteContext";
import form from "./monitorForm.module.css";
import styles from "../token/tokenMonitor.module.css";

/** The forms' cancel (back one page) and save buttons, side by side. */
export function FormButtons({ onSave, saveTestId }: { onSave: () => void; saveTestId: string }) {
  const navigator = useNavigator();
  return (
    <div className={`${form.buttons} ${styles.footerGap}`}>
      <button type="button" className={form.cancel} onClick={() => void navigator.back()}>
        {tr("common.cancel")}
      </button>
      <button type="button" className={form.save} data-testid={saveTestId} onClick={onSave}>
        {tr("common.save")}
      </button>
    </div>
  );
}
