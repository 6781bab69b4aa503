import { observer } from "mobx-react-lite";
import { NavBackWidget } from "@/core/widgets/button/NavBackWidget";
import { tr } from "@/framework/i18n/tr";
import { useRoute } from "@/framework/navigation/RouteContext";
import { FundAnalysisTabs } from "./FundAnalysisTabs";
import { FUND_ANALYSIS_TAB_TITLE } from "./fundAnalysisTitle";
import styles from "./fundAnalysis.module.css";

/** The fund-analysis page ("/token/detail/fund") of the token its route names ("chain", "address"). */
export const DetailFundPage = observer(function DetailFundPage() {
  const { chain = "", address = "" } = useRoute().parameters;
  return (
    <main className={styles.page} data-testid="detail-fund-page">
      <header className={styles.bar}>
        <NavBackWidget />
        <h1 className={styles.title}>{tr(FUND_ANALYSIS_TAB_TITLE)}</h1>
      </header>
      <div className={styles.pageBody}>
        <FundAnalysisTabs key={address} chain={chain} tokenAddress={address} />
      </div>
    </main>
  );
});
