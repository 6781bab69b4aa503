import { hostSettings } from "@/core/common/net/hostSettings";

/** The path of the network test page on the invite web site. */
export const NETWORK_TEST_PATH = "/test_quibo.html";

/** What a row of the issue-help page opens: a category of the log book, or the network test page. */
export type IssueHelpRow =
  | { readonly titleKey: string; readonly kind: "logs"; readonly category: string }
  | { readonly titleKey: string; readonly kind: "networkTest" };

/** The page's rows, in order. */
export const ISSUE_HELP_ROWS: readonly IssueHelpRow[] = [
  { titleKey: "push", kind: "logs", category: "push" },
  { titleKey: "networkHelp", kind: "networkTest" },
  { titleKey: "socketHelp", kind: "logs", category: "wsData" },
  { titleKey: "other", kind: "logs", category: "other" },
];

/** The network test page on the invite web host; the empty text when the host is no address. */
export function networkTestUrl(inviteWebHost: string = hostSettings().inviteWebHost): string {
  try {
    return new URL(NETWORK_TEST_PATH, inviteWebHost).toString();
  } catch {
    // A host that is no address gives no page; the web view then stays on its loading animation.
    return "";
  }
}
