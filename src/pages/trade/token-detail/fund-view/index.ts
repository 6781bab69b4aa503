// The token's fund-analysis web page: its route's page, and the view the token page shows as a tab.
export { DetailFundPage } from "./DetailFundPage";
export { FundAnalysisTabs } from "./FundAnalysisTabs";
