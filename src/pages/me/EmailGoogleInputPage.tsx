import { useRef, useState } from "react";
import { PageScaffold } from "@/core/widgets/page/PageScaffold";
import { tr } from "@/framework/i18n/tr";
import { useRoute } from "@/framework/navigation/RouteContext";
import { TwoCodeForm } from "./TwoCodeForm";
import styles from "./me.module.css";

/** What the caller of "/me/email_gg_input" hands in as the route's arguments. */
export interface EmailGoogleInputArguments {
  /** The page's title, translated; none without it. */
  readonly title?: string;
  /** Asks for the mailed code again. */
  readonly onResend?: () => unknown;
  /** Gets the mailed code and the authenticator code; the caller closes the page. */
  readonly onSubmit?: (emailCode: string, ggCode: string) => unknown;
}

function argumentsOf(value: unknown): EmailGoogleInputArguments {
  return typeof value === "object" && value !== null ? value : {};
}

/**
 * Collects both codes of an operation that needs them ("/me/email_gg_input"). It sends nothing
 * itself and never closes itself: the caller asked for the first mailed code before opening it,
 * and its callbacks resend, submit and close.
 */
export function EmailGoogleInputPage() {
  const args = argumentsOf(useRoute().arguments);
  const [title] = useState(() => args.title ?? "");
  const codes = useRef({ email: "", gg: "" });
  const ggInput = useRef<HTMLInputElement>(null);

  const handleEmailNext = (code: string) => {
    codes.current.email = code;
    if (codes.current.gg === "") ggInput.current?.focus();
  };
  const handleGGCode = (code: string) => {
    codes.current.gg = code;
    ggInput.current?.blur();
  };
  const handleNext = async () => {
    const { email, gg } = codes.current;
    if (email === "" || gg === "" || args.onSubmit === undefined) return;
    try {
      await args.onSubmit(email, gg);
    } catch {
      // The caller shows its own failures; the page keeps both codes.
    }
  };

  return (
    <PageScaffold
      testId="email-gg-input"
      bodyClassName={styles.body}
      footer={
        <div className={styles.footer}>
          <button
            type="button"
            className={styles.primary}
            data-testid="two-code-confirm"
            onClick={() => void handleNext()}
          >
            {tr("common.confirm")}
          </button>
        </div>
      }
    >
      {title !== "" && <h2 className={styles.title}>{title}</h2>}
      <TwoCodeForm
        onEmailCode={handleEmailNext}
        onGGCode={handleGGCode}
        onResend={async () => {
          await args.onResend?.();
        }}
        ggInput={ggInput}
      />
    </PageScaffold>
  );
}
