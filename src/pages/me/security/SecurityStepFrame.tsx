import type { ReactNode } from "react";
import { PageScaffold } from "@/core/widgets/page/PageScaffold";
import styles from "./security.module.css";

export interface SecurityStepFrameProps {
  title: string;
  testId: string;
  children: ReactNode;
  /** The full-width button at the bottom; none without it. */
  action?: { text: string; onTap: () => void; testId: string };
}

/** The frame of the centre's sub-pages: the title bar, the body, and an optional bottom button. */
export function SecurityStepFrame({ title, testId, children, action }: SecurityStepFrameProps) {
  return (
    <PageScaffold
      title={title}
      testId={testId}
      bodyClassName={styles.body}
      footer={
        action && (
          <div className={styles.footer}>
            <button
              type="button"
              className={styles.primary}
              data-testid={action.testId}
              onClick={action.onTap}
            >
              {action.text}
            </button>
          </div>
        )
      }
    >
      {children}
    </PageScaffold>
  );
}
