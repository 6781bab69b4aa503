/*
 * Lays out the ranking page: a title with a help popup, the tier tabs, the chain picker and the
 * list. One controller is the shared state: the tabs and the picker act on it, and this observer
 * draws again from its chain and tab index. The tab index chooses a tier, which is passed to the
 * list to narrow the rows.
 */
import { observer } from "mobx-react-lite";
import { useRef, useState } from "react";
import { PageScaffold } from "@/core/widgets/page/PageScaffold";
import { OverlayPopup } from "@/core/widgets/popup/OverlayPopup";
import { BaseSelect } from "@/core/widgets/select/BaseSelect";
import { TextTabs } from "@/core/widgets/tab/TextTabs";
import { tr } from "@/framework/i18n/tr";
import { useController } from "@/framework/navigation/RouteContext";
import type { ChainValue } from "@/models/common/ChainValue";
import { DownArrow, HelpIcon, RankArt } from "./rankIcons";
import { SignalRankController } from "./SignalRankController";
import { SignalRankList } from "./SignalRankList";
import { RANK_TIERS } from "./signalRankRules";
import styles from "./signalRank.module.css";

/**
 * Matched to `RANK_TIERS` by position: index 1 is the gold title here and "gold" there. Adding or
 * moving a title needs the same change in that list, or a tab would show another tier's rows.
 */
const TAB_TITLES = ["all", "signal.goldDog", "signal.silverDog", "signal.bronzeDog"] as const;

/** The most active signal tokens of one chain ("/signal/rank"), by tier, with the user's pins first. */
export const SignalRankPage = observer(function SignalRankPage() {
  const controller = useController(SignalRankController);
  const helpIcon = useRef<SVGSVGElement>(null);
  // The tips are read once, when the page is built.
  const [tips] = useState(() => [
    tr("signal.helpYouCaptureSecondOpportunityTip1"),
    tr("signal.helpYouCaptureSecondOpportunityTip2"),
  ]);
  const showHelp = () => {
    const box = helpIcon.current?.getBoundingClientRect();
    // Without a mounted icon there is nothing to anchor the popup to, so the tap does nothing.
    if (box === undefined) return;
    // The anchor is the middle of the icon's top edge, in viewport coordinates: an icon at left
    // 100 with width 16 gives x 108. It is measured on each tap, so it follows scrolling and
    // resizing.
    OverlayPopup.show(
      <div className={styles.tips} data-testid="signal-rank-tips">
        {tips.map((tip, index) => (
          <span key={index}>{`${index + 1}、${tip}`}</span>
        ))}
      </div>,
      { x: box.left + box.width / 2, y: box.top },
      { isTop: false, verticalOffset: 25 },
    );
  };
  const chain = controller.chain;
  // An index outside the tiers falls back to "", which lists every tier.
  const tier = RANK_TIERS[controller.tabController.index] ?? "";
  // The list is keyed by tier, so changing tabs mounts a fresh list instead of reusing the former
  // tab's rows.
  return (
    <PageScaffold title={tr("signal.signalMonitor")} testId="signal-rank-page" bodyClassName={styles.body}>
      <div className={styles.top}>
        <div className={styles.topText}>
          <span className={styles.topTitle}>{tr("signal.topSignal")}</span>
          <button type="button" className={styles.help} data-testid="signal-rank-help" onClick={showHelp}>
            {tr("signal.helpYouCaptureSecondOpportunity")}
            <HelpIcon className={styles.helpIcon} ref={helpIcon} />
          </button>
        </div>
        <RankArt className={styles.topArt} />
      </div>
      <div className={styles.tabRow}>
        <TextTabs
          titles={TAB_TITLES.map((title) => tr(title))}
          tabs={controller.tabController}
          className={styles.tabs}
          tabClassName={styles.tab}
          testId="signal-rank-tabs"
        />
        <BaseSelect<ChainValue>
          controller={controller.chainSelectController}
          onChanged={(picked) => controller.setChain(picked.value)}
        >
          <span className={styles.chainFace} data-testid="signal-rank-chain">
            <img className={styles.chainLogo} src={chain.logo} alt="" />
            {chain.name}
            <DownArrow className={styles.chainArrow} />
          </span>
        </BaseSelect>
      </div>
      <SignalRankList key={tier} controller={controller} tier={tier} />
    </PageScaffold>
  );
});
