import { observer } from "mobx-react-lite";
import { NavBackWidget } from "@/core/widgets/button/NavBackWidget";
import { tr } from "@/framework/i18n/tr";
import { useController } from "@/framework/navigation/RouteContext";
import { FUND_ANALYSIS_TAB_TITLE, TokenDetailController } from "@/pages/trade/token-detail";
import { FundAnalysisTabs } from "./FundAnalysisTabs";
import styles from "./fundAnalysis.module.css";

/** The fund-analysis page ("/token/detail/fund") of the token page that is open. */
export const DetailFundPage = observer(function DetailFundPage() {
  const token = useController(TokenDetailController);
  return (
    <main className={styles.page} data-testid="detail-fund-page">
      <header className={styles.bar}>
        <NavBackWidget />
        <h1 className={styles.title}>{tr(FUND_ANALYSIS_TAB_TITLE)}</h1>
      </header>
      <div className={styles.pageBody}>
        <FundAnalysisTabs key={token.tokenAddress} chain={token.chain} tokenAddress={token.tokenAddress} />
      </div>
    </main>
  );
});
