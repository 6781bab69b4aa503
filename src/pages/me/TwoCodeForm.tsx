import type { RefObject } from "react";
import { LinkUtils } from "@/core/common/utils/LinkUtils";
import { debugLog, errorText } from "@/core/common/log/debugLog";
import { BoxCodeInputWidget } from "@/core/widgets/code/BoxCodeInputWidget";
import { tr } from "@/framework/i18n/tr";
import { CountDownButton } from "./CountDownButton";
import styles from "./me.module.css";

export interface TwoCodeFormProps {
  /** The mailed code has six digits. */
  onEmailCode: (code: string) => void;
  /** The authenticator code has six digits. */
  onGGCode: (code: string) => void;
  /** The resend button's call. */
  onResend: () => unknown;
  /** The authenticator input, for the caller to move the focus to or from. */
  ggInput: RefObject<HTMLInputElement | null>;
}

/** Opens the authenticator-reset form; a link that does not open leaves nothing to show. */
export function openGGReset(): void {
  LinkUtils.openGGResetWebsite().catch((error: unknown) =>
    debugLog(`the authenticator reset form could not open: ${errorText(error)}`),
  );
}

/** The "lost your authenticator?" line, shown only where the build names the reset form. */
export function GGResetLine() {
  if (!LinkUtils.hasGGResetWebsite()) return null;
  return (
    <p className={styles.hint}>
      {tr("ggDisable")}{" "}
      <button type="button" className={styles.link} data-testid="apply-reset" onClick={openGGReset}>
        {tr("applyReset")}
      </button>
    </p>
  );
}

/**
 * Both proofs of identity: the mailed code (focused on open) with its resend button, counting down
 * from the form's opening, and the authenticator code.
 */
export function TwoCodeForm({ onEmailCode, onGGCode, onResend, ggInput }: TwoCodeFormProps) {
  return (
    <>
      <span className={styles.label}>{tr("emailCode")}</span>
      <div data-testid="email-code">
        <BoxCodeInputWidget autofocus onCompleted={onEmailCode} />
      </div>
      <CountDownButton onTap={onResend} />
      <span className={styles.label}>{tr("ggCode")}</span>
      <div data-testid="gg-code">
        <BoxCodeInputWidget inputRef={ggInput} onCompleted={onGGCode} />
      </div>
      <GGResetLine />
    </>
  );
}
