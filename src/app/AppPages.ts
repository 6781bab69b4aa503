import { startAnswerWorker } from "@/core/common/net/http/answerWorkerAhead";
import type { RouteDef } from "@/framework/navigation/RouteDef";
import { StartUpAnimBinding, StartUpAnimPage } from "@/pages/start-up/start-anim";
import { type DeferredPage, type DeferredRoute, deferredPage } from "./deferredPage";
import { homeRoute } from "./homeRoute";

/** The route the app opens at. */
export const INITIAL_ROUTE = "/start_up/start_anim";

/** One chunk of pages, loaded on first use: all pages of one area of the app. */
type PageChunk = () => Promise<{ readonly pages: Readonly<Record<string, DeferredPage>> }>;

const account: PageChunk = () => import("./routes/accountPages");
const market: PageChunk = () => import("./routes/marketPages");
const tokenDetail: PageChunk = () => import("./routes/tokenDetailPages");
const trading: PageChunk = () => import("./routes/tradingPages");
/** The assets pages' chunk; the wallet picker's menu comes with it too. */
export const assetsChunk = () => import("./routes/assetsPages");
const assets: PageChunk = assetsChunk;
const monitors: PageChunk = () => import("./routes/monitorPages");
const feed: PageChunk = () => import("./routes/feedPages");
const signals: PageChunk = () => import("./routes/signalPages");
const shell: PageChunk = () => import("./routes/shellPages");

/** A route whose page (and the bindings of its controllers) comes with `chunk`. */
function deferred(
  chunk: PageChunk,
  name: string,
  extra: Omit<RouteDef, "name" | "page"> = {},
): RouteDef & { readonly page: DeferredRoute } {
  const page = deferredPage(() =>
    chunk().then(({ pages }) => {
      const found = pages[name];
      if (!found) throw new Error(`The page of "${name}" is missing from its chunk`);
      return found;
    }),
  );
  return { name, page, ...extra };
}

// The token page is what the dashboard's rows open; its code is loaded ahead (`loadAhead`).
const tokenDetailRoute = deferred(tokenDetail, "/token/detail");

/**
 * The app's route table: every screen is a named route. Only the splash and the dashboard (with its
 * signal tab) come with the app's first code; every other page loads with its area's chunk.
 */
export const AppPages = {
  routes: [
    { name: INITIAL_ROUTE, page: StartUpAnimPage, binding: new StartUpAnimBinding() },
    deferred(account, "/start_up/guide_login"),
    deferred(account, "/login"),
    deferred(account, "/login/google-auth"),
    deferred(account, "/register"),
    deferred(account, "/forgot_pwd"),
    deferred(account, "/me/chain-switch"),
    deferred(account, "/me/theme-settings"),
    deferred(account, "/me/language-settings"),
    deferred(account, "/me/float-price"),
    deferred(account, "/me/onlineSupport"),
    deferred(account, "/me/webview"),
    deferred(account, "/me/invite-code"),
    deferred(account, "/me/invite-friend"),
    deferred(account, "/me/issue"),
    deferred(account, "/me/scanner"),
    deferred(account, "/me/email_gg_input"),
    deferred(account, "/me/issue/detail"),
    deferred(market, "/market/search"),
    deferred(market, "/favorites/mult-edit"),
    deferred(market, "/favorites/setting"),
    tokenDetailRoute,
    deferred(tokenDetail, "/token/detail/fund"),
    deferred(trading, "/trade/auto-trade-set"),
    deferred(market, "/trade/meme-trade-set"),
    deferred(trading, "/trade/quick-trade-settings"),
    deferred(trading, "/trade/strategy"),
    homeRoute,
    deferred(account, "/me"),
    deferred(account, "/me/security"),
    deferred(account, "/me/security/install-google"),
    deferred(account, "/me/security/email-verify"),
    deferred(account, "/me/security/bind-google"),
    deferred(account, "/me/security/google-verify"),
    deferred(account, "/me/security/google-bind-info"),
    deferred(account, "/me/security/login-email-info"),
    deferred(account, "/me/security/unbind-email-verify"),
    deferred(account, "/me/security/unbind-google-verify"),
    deferred(feed, "/messages", { transition: "bottomSlide" }),
    deferred(shell, "/detail"),
    deferred(assets, "/assets/deposit"),
    deferred(assets, "/assets/my-wallet"),
    deferred(assets, "/assets/cross-chain"),
    deferred(assets, "/assets/cross-chain/history"),
    deferred(assets, "/assets/cross-chain/detail"),
    deferred(assets, "/assets/withdraw/history"),
    deferred(assets, "/assets/withdraw/detail"),
    deferred(assets, "/assets/archived"),
    deferred(monitors, "/monitor/lang"),
    deferred(monitors, "/monitor/timezone"),
    deferred(monitors, "/monitor/token"),
    deferred(monitors, "/monitor/wallet"),
    deferred(monitors, "/monitor/twitter"),
    deferred(monitors, "/monitor/add"),
    deferred(monitors, "/monitor/bind-dingTalk"),
    deferred(monitors, "/monitor/bind-telegram"),
    deferred(shell, "/photo/view"),
    deferred(monitors, "/monitor/import"),
    deferred(feed, "/monitor/tweet-sub"),
    deferred(feed, "/monitor/tweet-select"),
    deferred(assets, "/assets"),
    deferred(assets, "/assets/withdraw"),
    deferred(signals, "/signal/rank"),
  ] as readonly RouteDef[],
  /**
   * Loads the code of the pages most opened from the dashboard (the token page) ahead of their
   * first visit, so that the first token opened asks for its candles at once, and starts the worker
   * that fetches its first answers, so that it runs by then.
   */
  loadAhead(): void {
    tokenDetailRoute.page.preload();
    startAnswerWorker();
  },
};
