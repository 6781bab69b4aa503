/*
 * Connects the Twitter pages to the running app: each function builds the plain object of
 * callbacks that one page, or the tweet cards, takes as its dependencies. Navigation, toasts, the
 * API and the debounce are reached here, so the controllers see only the interfaces and tests can
 * pass fakes. The subscriptions page and the account picker also get a lookup of the live feed
 * controller.
 */
import { MonitorApi } from "@/core/api/monitor/MonitorApi";
import { debugLog, errorText } from "@/core/common/log/debugLog";
import { LinkUtils } from "@/core/common/utils/LinkUtils";
import { Loading } from "@/core/common/utils/Loading";
import { ToastUtils } from "@/core/widgets/toast/ToastUtils";
import { container } from "@/framework/container/Container";
import { localeName } from "@/framework/i18n/Locale";
import { currentLocale } from "@/framework/i18n/tr";
import { KeyedDebounce } from "@/framework/lang/KeyedDebounce";
import { nav } from "@/framework/navigation/Navigator";
import type { TweetCardDeps } from "./card/TweetCardDeps";
import { canTranslateIn } from "./card/TranslateMixin";
import { showTweetFeedsFilterSheet } from "./TweetFeedsFilterSheet";
import type { TwitterGroupSubSelectDeps } from "./select-page/TwitterGroupSubSelectController";
import type { TwitterGroupSubDeps } from "./sub-page/TwitterGroupSubController";
import { TwitterGroupController, type TwitterGroupDeps } from "./TwitterGroupController";

/** The routes of the Twitter pages. */
export const twitterRoutes = {
  subscriptions: "/monitor/tweet-sub",
  accountPicker: "/monitor/tweet-select",
  monitorForm: "/monitor/twitter",
} as const;

/** The feed's dependencies in the app. */
export function appTwitterGroupDeps(): TwitterGroupDeps {
  return {
    monitorApi: MonitorApi.instance,
    openSubscriptions: () => void nav.toNamed(twitterRoutes.subscriptions),
    openFilterSheet: (feed) => showTweetFeedsFilterSheet(feed, nav),
    // The picker gets its own array, so changing that array does not touch the controller's list.
    openAccountPicker: (chosen) => void nav.toNamed(twitterRoutes.accountPicker, { arguments: [...chosen] }),
  };
}

/** The cards' dependencies in the app. */
export function appTweetCardDeps(): TweetCardDeps {
  return {
    translate: (eventType, docId) => MonitorApi.instance.getTranslate(eventType, docId),
    // Without a current locale no translation is offered; otherwise the locale's name decides, so
    // "zh_CN" gets the link and "en_US" does not.
    canTranslate: () => {
      const locale = currentLocale();
      return locale !== null && canTranslateIn(localeName(locale));
    },
    // The card does not wait for the link to open, so a rejection is caught and logged here
    // instead of going unhandled.
    openLink: (link) =>
      void LinkUtils.openWebsite(link).catch((error: unknown) =>
        debugLog(`tweet link not opened: ${errorText(error)}`),
      ),
  };
}

/**
 * A function, not a value, so the controller is looked up at the moment of use and may be absent.
 */
const feed = () => container.findOrNull(TwitterGroupController);

/** The subscriptions page's dependencies in the app. */
export function appTwitterGroupSubDeps(): TwitterGroupSubDeps {
  return {
    monitorApi: MonitorApi.instance,
    feed,
    // Unlike the feed's openers, this one returns the navigator's result to its caller.
    openMonitorForm: (opening) => nav.toNamed(twitterRoutes.monitorForm, opening),
    loading: Loading,
    toastSuccess: (message) => ToastUtils.success(message),
    toastError: (message) => void ToastUtils.error(message),
    debounce: KeyedDebounce.shared,
  };
}

/** The account picker's dependencies in the app. */
export function appTwitterGroupSubSelectDeps(): TwitterGroupSubSelectDeps {
  return {
    monitorApi: MonitorApi.instance,
    feed,
    close: () => void nav.back(),
    debounce: KeyedDebounce.shared,
  };
}
