/*
 * Draws the feed page: a header with the tab titles and two icon buttons, and under it the list of
 * the current tab. The component keeps no feed state of its own; it takes the controller from the
 * route, passes it to the tab views, and sends the button taps back to it. Whatever the cards need
 * from the app reaches them through the provider around the list.
 */
import { observer } from "mobx-react-lite";
import { TextTabs } from "@/core/widgets/tab/TextTabs";
import { useMemo } from "react";
import { tr } from "@/framework/i18n/tr";
import { useController } from "@/framework/navigation/RouteContext";
import { TweetCardDepsProvider } from "./card/TweetCardDeps";
import { appTweetCardDeps } from "./appTwitterDeps";
import { HotTabView, MeTabView } from "./FeedTabViews";
import { TwitterGroupController, twitterFeedTabs } from "./TwitterGroupController";
import { FilterIcon, SettingsIcon } from "./twitterIcons";
import styles from "./twitter.module.css";

/** The Twitter sub-page of the monitor tab: the hot and mine feeds under their header. */
export const TwitterGroup = observer(function TwitterGroup() {
  const controller = useController(TwitterGroupController);
  // The empty dependency list keeps one object for the life of the mount, so the provider's value
  // does not change identity on a re-render.
  const cardDeps = useMemo(() => appTweetCardDeps(), []);
  // Index 0 is the hot view and any other the mine view, which must match the order of titles in
  // twitterFeedTabs.
  const tabs = controller.tabs;
  return (
    <div className={styles.page} data-testid="twitter-group">
      <div className={styles.header}>
        <TextTabs
          titles={twitterFeedTabs.map((key) => tr(key))}
          tabs={tabs}
          className={styles.tabs}
          tabClassName={styles.tab}
          tabTestId={(index) => `tweet-tab-${index}`}
        />
        <button
          type="button"
          className={styles.icon}
          aria-label={tr("my_sub")}
          data-testid="tweet-open-subs"
          onClick={() => controller.handleOpenSubscriptions()}
        >
          <SettingsIcon />
        </button>
        <button
          type="button"
          className={styles.icon}
          aria-label={tr("filter")}
          data-testid="tweet-open-filter"
          onClick={() => controller.handleOpenFilter()}
        >
          <FilterIcon />
        </button>
      </div>
      <TweetCardDepsProvider value={cardDeps}>
        {tabs.index === 0 ? <HotTabView controller={controller} /> : <MeTabView controller={controller} />}
      </TweetCardDepsProvider>
    </div>
  );
});
