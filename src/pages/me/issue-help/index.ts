// The issue-help page and its log page, as the route table uses them.
export { IssueHelperPage } from "./IssueHelperPage";
export { IssueHelperDetailPage } from "./IssueHelperDetailPage";
