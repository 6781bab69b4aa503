// The token's fund-analysis web page: its route's page, and the view the token page shows as a tab
// under its title.
export { DetailFundPage } from "./DetailFundPage";
export { FundAnalysisTabs } from "./FundAnalysisTabs";
export { FUND_ANALYSIS_TAB_TITLE } from "./fundAnalysisTitle";
