import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { popupMenu } from "@/framework/overlays/popupMenu";
import { useNavigator, useRouteEntry } from "@/framework/navigation/RouteContext";
import type { PopupMenuController } from "../../PopupMenuController";
import { SafeInfoWidget } from "../safety/SafeInfoWidget";
import { safetyChecks, type SafetyInput } from "../safety/safetyChecks";
import { SafetyMarkIcon } from "../safety/SafetyMarkIcon";
import styles from "./summary.module.css";

/** The checklist on its card in the menu; it hands the page how to close it, and a tap closes it. */
function SafetyPopup({ input, menus }: { input: SafetyInput; menus: PopupMenuController }) {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const close = () => {
    if (entry) navigator.close(entry);
  };
  useEffect(() => menus.hold(close));
  return (
    <button type="button" className={styles.safetyPopup} data-testid="safety-popup" onClick={close}>
      <SafeInfoWidget {...input} />
    </button>
  );
}

/** The summary's row of safety marks; a tap shows the checklist with its texts. */
export const SafetyRow = observer(function SafetyRow({
  input,
  menus,
}: {
  input: SafetyInput;
  menus: PopupMenuController;
}) {
  const row = useRef<HTMLButtonElement>(null);
  const open = () => {
    if (row.current === null) return;
    void popupMenu(<SafetyPopup input={input} menus={menus} />, {
      anchor: row.current,
      backgroundColor: "transparent",
    });
  };
  return (
    <button ref={row} type="button" className={styles.safetyRow} data-testid="safety-row" onClick={open}>
      {safetyChecks(input).map((check) => (
        <span key={check.id} data-check={check.id} data-mark={check.mark} className={styles.safetyMark}>
          <SafetyMarkIcon mark={check.mark} size={14} />
        </span>
      ))}
    </button>
  );
});
