import { observer } from "mobx-react-lite";
import { safetyChecks, type SafetyInput } from "./safetyChecks";
import { SafetyMarkIcon } from "./SafetyMarkIcon";
import styles from "./safety.module.css";

/**
 * The safety checklist: one mark and text per check, only as wide as its items. Checks whose answer
 * has not come yet show a neutral mark rather than a failure.
 */
export const SafeInfoWidget = observer(function SafeInfoWidget(props: SafetyInput) {
  return (
    <div className={styles.list} data-testid="safe-info">
      {safetyChecks(props).map((check) => (
        <span key={check.id} className={styles.item} data-check={check.id} data-mark={check.mark}>
          <SafetyMarkIcon mark={check.mark} size={11} />
          <span className={styles.text}>{check.text}</span>
        </span>
      ))}
    </div>
  );
});
