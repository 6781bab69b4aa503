/*
 * Shows a sheet that narrows the Twitter feed by event kind and, on tabs other than the first,
 * leads to the choice of accounts. The sheet keeps no draft: a tap on a kind goes straight to the
 * controller, and the pressed buttons are drawn from its `filterList`. Clear and finish each call
 * the controller and then close the sheet through the navigator that opened it.
 */
import { observer } from "mobx-react-lite";
import type { ComponentType } from "react";
import { SheetWrapper } from "@/core/widgets/sheet/SheetWrapper";
import { showSheet } from "@/core/widgets/sheet/showSheet";
import { tr } from "@/framework/i18n/tr";
import type { Navigator } from "@/framework/navigation/Navigator";
import { actionTypeLabel, twitterFeedActionTypes, type TwitterFeedActionType } from "./TwitterFeedActionType";
import type { TwitterGroupController } from "./TwitterGroupController";
import { AvatarIcon, BioIcon, NameIcon, QuoteIcon, RetweetIcon, TweetIcon } from "./twitterIcons";
import styles from "./twitter.module.css";

/**
 * Partial because `all` has no icon. A kind without an entry still compiles and gets a button with
 * its label alone.
 */
const kindIcons: Partial<Record<TwitterFeedActionType, ComponentType>> = {
  tweet: TweetIcon,
  quote: QuoteIcon,
  retweet: RetweetIcon,
  reName: NameIcon,
  reImage: AvatarIcon,
  reDescription: BioIcon,
};

/** The accounts row's text: "all", or the handles. */
export function chosenAccountsText(handles: readonly string[]): string {
  return handles.length === 0 ? tr("all") : handles.map((h) => `@${h}`).join("、");
}

const TweetFeedsFilterSheet = observer(function TweetFeedsFilterSheet({
  controller,
  close,
}: {
  controller: TwitterGroupController;
  /**
   * Goes back one step in the navigator, so it has to run while this sheet is the top entry.
   */
  close: () => void;
}) {
  // Read during render, so a toggle draws the sheet again with the new pressed states.
  const chosen = controller.filterList;
  return (
    <SheetWrapper title={tr("filter")} titleGap={10}>
      <div data-testid="tweet-filter-sheet">
        <div className={styles.label}>{tr("filter_cat")}</div>
        <div className={styles.kinds}>
          {twitterFeedActionTypes.map((kind) => {
            // Capitalised because JSX takes a lowercase name for an HTML tag; undefined for `all`.
            const Icon = kindIcons[kind];
            return (
              <button
                key={kind}
                type="button"
                className={styles.kind}
                aria-pressed={chosen.includes(kind)}
                data-testid={`tweet-filter-${kind}`}
                onClick={() => controller.handleToggleKind(kind)}
              >
                {Icon && <Icon />}
                {tr(actionTypeLabel[kind])}
              </button>
            );
          })}
        </div>
        {controller.tabs.index !== 0 && (
          <>
            <div className={styles.label}>{tr("filter_acc")}</div>
            <button
              type="button"
              className={styles.dropdown}
              data-testid="tweet-filter-accounts"
              onClick={() => {
                // Closing comes first because `close` takes back the navigator's latest entry;
                // with a picker already opened there, it would act on the picker and not on this
                // sheet.
                close();
                controller.handleOpenAccountPicker();
              }}
            >
              {chosenAccountsText(controller.configList.map((c) => c.monitorObject))}
            </button>
          </>
        )}
        <div className={styles.buttons}>
          <button
            type="button"
            className={styles.plainButton}
            data-testid="tweet-filter-clear"
            onClick={() => {
              // Not awaited, so the sheet closes at once whatever becomes of the call.
              void controller.handleClearFilter();
              close();
            }}
          >
            {tr("common.clear")}
          </button>
          <button
            type="button"
            className={styles.primaryButton}
            data-testid="tweet-filter-finish"
            onClick={() => {
              // Nothing is passed along, since the controller already holds the chosen kinds.
              void controller.onFilter();
              close();
            }}
          >
            {tr("common.finish")}
          </button>
        </div>
      </div>
    </SheetWrapper>
  );
});

/** Opens the filter sheet over the feed; it slides in and out quicker than other sheets. */
export function showTweetFeedsFilterSheet(controller: TwitterGroupController, navigator: Navigator): void {
  // The sheet opens on the same navigator that `close` goes back on, and the two must stay the
  // same for the buttons to close this sheet. The result of `showSheet` is ignored, as the choices
  // reach the controller directly.
  void showSheet(
    <TweetFeedsFilterSheet controller={controller} close={() => navigator.back()} />,
    { name: "TweetFeedsFilterSheet", slideMs: 100 },
    navigator,
  );
}
