import { useState } from "react";
import { quiboLogs } from "@/core/common/log/QuiboLogs";
import { PageScaffold } from "@/core/widgets/page/PageScaffold";
import { useRoute } from "@/framework/navigation/RouteContext";
import styles from "./issueHelp.module.css";

/**
 * The log page ("/me/issue/detail"): the lines of the log book's category named by "category", under
 * the title "title", oldest first, as the book wrote them (secrets already masked). It shows the
 * lines present when it opens and does not follow new ones; each line can be selected and copied.
 */
export function IssueHelperDetailPage() {
  const { title = "", category = "" } = useRoute().parameters;
  const [lines] = useState(() => [...quiboLogs.lines(category)]);
  return (
    <PageScaffold title={title} testId="issue-detail-page" bodyClassName={styles.body}>
      <ol className={styles.lines} data-testid="issue-lines">
        {lines.map((line, index) => (
          <li key={index} className={styles.line}>
            {line}
          </li>
        ))}
      </ol>
    </PageScaffold>
  );
}
