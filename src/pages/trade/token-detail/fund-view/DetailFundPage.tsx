/*
 * Shows the fund analysis of the token named by the route under a translated title; a change of
 * address remounts the view, because the address is its key.
 */
import { observer } from "mobx-react-lite";
import { PageScaffold } from "@/core/widgets/page/PageScaffold";
import { tr } from "@/framework/i18n/tr";
import { useRoute } from "@/framework/navigation/RouteContext";
import { FundAnalysisTabs } from "./FundAnalysisTabs";
import { FUND_ANALYSIS_TAB_TITLE } from "./fundAnalysisTitle";

/** The fund-analysis page ("/token/detail/fund") of the token its route names ("chain", "address"). */
export const DetailFundPage = observer(function DetailFundPage() {
  // A parameter the route lacks becomes an empty string.
  const { chain = "", address = "" } = useRoute().parameters;
  return (
    <PageScaffold title={tr(FUND_ANALYSIS_TAB_TITLE)} testId="detail-fund-page">
      <FundAnalysisTabs key={address} chain={chain} tokenAddress={address} />
    </PageScaffold>
  );
});
