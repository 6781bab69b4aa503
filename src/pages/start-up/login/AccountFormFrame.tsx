import type { ReactNode } from "react";
import { dropFocusOutsideInputs } from "@/core/widgets/keyboard/dropFocus";
import { PageScaffold } from "@/core/widgets/page/PageScaffold";
import styles from "./accountForm.module.css";

export interface AccountFormFrameProps {
  title: string;
  subtitle?: string;
  /** Offer the back button (a form that is the only page has none). */
  back: boolean;
  testId: string;
  children: ReactNode;
}

/** The page of an account form: the back button, a large title, and the scrolling form under it. */
export function AccountFormFrame({ title, subtitle, back, testId, children }: AccountFormFrameProps) {
  return (
    <PageScaffold
      back={back}
      testId={testId}
      bodyClassName={styles.body}
      onPointerDown={dropFocusOutsideInputs}
    >
      <h1 className={styles.title}>{title}</h1>
      {subtitle !== undefined && <p className={styles.subtitle}>{subtitle}</p>}
      {children}
    </PageScaffold>
  );
}

/** The form's main button: dimmed while the form is incomplete, and tappable all the same. */
export function AccountSubmitButton({
  label,
  dimmed,
  onTap,
}: {
  label: string;
  dimmed: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.submit}
      data-dimmed={dimmed}
      data-testid="account-submit"
      onClick={onTap}
    >
      {label}
    </button>
  );
}

/** A hint followed by a text button ("No account yet? Sign up now"). */
export function AccountHintLink({
  hint,
  link,
  testId,
  onTap,
}: {
  hint: string;
  link: string;
  testId: string;
  onTap: () => void;
}) {
  return (
    <span>
      <span className={styles.hint}>{hint} </span>
      <button type="button" className={styles.link} data-testid={testId} onClick={onTap}>
        {link}
      </button>
    </span>
  );
}
