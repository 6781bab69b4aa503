/*
 * Lists the issue-help rows from ISSUE_HELP_ROWS and sends each tap to the page its kind calls
 * for. A new log category therefore needs only a new row in that table.
 */
import { PageScaffold } from "@/core/widgets/page/PageScaffold";
import { tr } from "@/framework/i18n/tr";
import { useNavigator } from "@/framework/navigation/RouteContext";
import { SettingCard, SettingRow } from "@/pages/me";
import { ISSUE_HELP_ROWS, type IssueHelpRow, networkTestUrl } from "./issueHelpRows";
import styles from "./issueHelp.module.css";

/** The issue-help page ("/me/issue"): the log book's categories and the network test page. */
export function IssueHelperPage() {
  const navigator = useNavigator();
  // The translated row title travels along as the opened page's title. The log page reads its
  // values from the route's parameters and the web view reads them from the route's arguments, so
  // the two calls must keep these different keys.
  const open = (row: IssueHelpRow) => {
    const title = tr(row.titleKey);
    if (row.kind === "logs") {
      void navigator.toNamed("/me/issue/detail", { parameters: { title, category: row.category } });
    } else {
      void navigator.toNamed("/me/webview", { arguments: { title, link: networkTestUrl() } });
    }
  };
  return (
    <PageScaffold title={tr("issueHelp")} testId="issue-help-page" bodyClassName={styles.body}>
      <SettingCard>
        {ISSUE_HELP_ROWS.map((row) => (
          <SettingRow
            key={row.titleKey}
            title={tr(row.titleKey)}
            onTap={() => open(row)}
            testId={`issue-${row.titleKey}`}
          />
        ))}
      </SettingCard>
    </PageScaffold>
  );
}
