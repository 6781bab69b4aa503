import { observer } from "mobx-react-lite";
import { PageScaffold } from "@/core/widgets/page/PageScaffold";
import { tr } from "@/framework/i18n/tr";
import { useController } from "@/framework/navigation/RouteContext";
import { FUND_ANALYSIS_TAB_TITLE, TokenDetailController } from "@/pages/trade/token-detail";
import { FundAnalysisTabs } from "./FundAnalysisTabs";

/** The fund-analysis page ("/token/detail/fund") of the token page that is open. */
export const DetailFundPage = observer(function DetailFundPage() {
  const token = useController(TokenDetailController);
  return (
    <PageScaffold title={tr(FUND_ANALYSIS_TAB_TITLE)} testId="detail-fund-page">
      <FundAnalysisTabs key={token.tokenAddress} chain={token.chain} tokenAddress={token.tokenAddress} />
    </PageScaffold>
  );
});
