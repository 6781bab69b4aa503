import { WebSocketService } from "@/core/services/socket/WebSocketService";
import { container } from "@/framework/container/Container";
import { nav } from "@/framework/navigation/Navigator";
import { afterPaint } from "@/framework/screen/afterPaint";
import { MARKET_CHAIN } from "@/pages/contracts/MarketChain";
import { platform } from "@/platform/platform";
import { loadSignalRows } from "./lazySignalRows";
import type { SignalDeps } from "./SignalDeps";
import { loadTokenWidgets } from "./widgets/lazyTokenWidgets";

// The sheets are code of their own, loaded on their first opening; so is the signal client, with
// the records of its other answers (stories, tiers, wallets), which the feed's first request loads.
// The cards and their token widgets follow once the frame that asked has been painted: their style
// sheets would otherwise be taken in by the task that draws the dashboard.
const sheets = () => import("./sheets/signalSheets");
let widgetsAsked = false;
const client = () => {
  if (!widgetsAsked) {
    widgetsAsked = true;
    afterPaint(() => {
      loadSignalRows();
      loadTokenWidgets();
    });
  }
  return import("@/core/api/signal/SignalApi").then((module) => module.SignalApi.instance);
};

const api: SignalDeps["api"] = {
  getSignalList: (...args) => client().then((signal) => signal.getSignalList(...args)),
  getSignalRank: (...args) => client().then((signal) => signal.getSignalRank(...args)),
  getSignalChannelHeatmap: (chain) => client().then((signal) => signal.getSignalChannelHeatmap(chain)),
  getIsAppSubscribed: (chain) => client().then((signal) => signal.getIsAppSubscribed(chain)),
  subscribeAppChannel: (chain) => client().then((signal) => signal.subscribeAppChannel(chain)),
  unsubscribeAppChannel: (chain) => client().then((signal) => signal.unsubscribeAppChannel(chain)),
};

/** The signal feed's dependencies in the app. */
export function appSignalDeps(): SignalDeps {
  return {
    api,
    socket: container.find(WebSocketService),
    audio: platform().audio,
    lifecycle: platform().app,
    marketChain: () => (container.isRegistered(MARKET_CHAIN) ? container.find(MARKET_CHAIN) : null),
    sheets: {
      chain: (feed) => sheets().then((module) => module.showChainSheet(feed)),
      settings: (feed) => sheets().then((module) => module.showSignalSettingSheet(feed)),
      gem: (feed) => sheets().then((module) => module.showGemSheet(feed)),
    },
    toNamed: (route, parameters) => void nav.toNamed(route, { parameters }),
    // The dashboard's first frame shows the feed's loading box; its requests, topics and tickers
    // start once that frame has been painted, so they are not part of the task that draws it.
    start: afterPaint,
  };
}
