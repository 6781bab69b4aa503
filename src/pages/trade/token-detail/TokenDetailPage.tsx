/*
 * Draws the token page from a single controller that the page component looks up and passes to the
 * header, the tab bar and the tab content. A click on a tab only asks the tab controller to
 * animate to that position; the content follows when the observed index changes. Titles and index
 * together choose the content, so the order of the titles matters to both the bar and the content.
 */
import { observer } from "mobx-react-lite";
import { useController } from "@/framework/navigation/RouteContext";
import { tr } from "@/framework/i18n/tr";
import { TokenDetailHeader } from "./header/TokenDetailHeader";
import { FUND_ANALYSIS_TAB } from "./keys/FundAnalysisTab";
import { POOL_INFO_TAB } from "./keys/PoolInfoTab";
import { TRADE_ANALYSIS_TAB } from "./keys/TradeAnalysisTab";
import { MarketInfoWidget } from "./tabs/market/MarketInfoWidget";
import { TokenDetailController } from "./TokenDetailController";
import { FUND_ANALYSIS_TAB_TITLE } from "./fund-view";
import tabs from "./tabBar.module.css";
import styles from "./TokenDetailPage.module.css";

/**
 * A button's place in the titles is the index sent to the tab controller, so the bar draws no
 * buttons while the two lengths differ. Titles also serve as React keys, so they must be distinct.
 */
const TopTabBar = observer(function TopTabBar({ controller }: { controller: TokenDetailController }) {
  const titles = controller.topTabTitles;
  // During a token switch the tab controller may still count the old tabs.
  if (controller.topTabController.length !== titles.length) return <div className={styles.topTabs} />;
  return (
    <div className={styles.topTabs} role="tablist" data-testid="top-tabs">
      {titles.map((title, index) => (
        <button
          key={title}
          type="button"
          role="tab"
          className={tabs.tab}
          aria-selected={index === controller.topTabIndex}
          onClick={() => controller.topTabController.animateTo(index)}
        >
          {tr(title)}
        </button>
      ))}
    </div>
  );
});

/** The tab shown at `index`; only the market tab stays built while another is shown. */
const TopTabContent = observer(function TopTabContent({ controller }: { controller: TokenDetailController }) {
  // The three lookups run before any branch, as hooks must, so these keys need a registration even
  // while the market tab is shown.
  const PoolInfo = useController(POOL_INFO_TAB);
  const TradeAnalysis = useController(TRADE_ANALYSIS_TAB);
  const FundAnalysis = useController(FUND_ANALYSIS_TAB);
  const shown = controller.topTabIndex;
  const title = controller.topTabTitles[shown];
  let other = null;
  // The title is tested before the position: with the fund title at index 1, this branch wins over
  // the pool tab. The key on the token address makes React build a fresh instance when the address
  // changes.
  if (title === FUND_ANALYSIS_TAB_TITLE)
    other = (
      <FundAnalysis
        key={controller.tokenAddress}
        chain={controller.chain}
        tokenAddress={controller.tokenAddress}
      />
    );
  else if (shown === 1) other = <PoolInfo />;
  else if (shown === 2) other = <TradeAnalysis />;
  return (
    <div className={styles.content}>
      <div className={styles.tab} hidden={shown !== 0}>
        <MarketInfoWidget />
      </div>
      {shown !== 0 && <div className={styles.tab}>{other}</div>}
    </div>
  );
});

/** The token page: its header, the top tabs and the chosen tab. */
export const TokenDetailPage = observer(function TokenDetailPage() {
  const controller = useController(TokenDetailController);
  return (
    <div
      className={styles.page}
      data-testid="token-detail-page"
      // The token the page shows, for journeys that open it by link.
      data-chain={controller.chain}
      data-address={controller.tokenAddress}
      data-code={controller.code}
    >
      <TokenDetailHeader page={controller} />
      <TopTabBar controller={controller} />
      <TopTabContent controller={controller} />
    </div>
  );
});
