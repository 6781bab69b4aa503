/** The fund analysis' title (a translation key): the token page's fourth top tab and the fund page's bar. */
export const FUND_ANALYSIS_TAB_TITLE = "FundAnalysis";
