import { SignalApi } from "@/core/api/signal/SignalApi";
import { WebSocketService } from "@/core/services/socket/WebSocketService";
import { container } from "@/framework/container/Container";
import { nav } from "@/framework/navigation/Navigator";
import { MARKET_CHAIN } from "@/pages/contracts/MarketChain";
import { platform } from "@/platform/platform";
import type { SignalDeps } from "./SignalDeps";

// The sheets are code of their own, loaded on their first opening.
const sheets = () => import("./sheets/signalSheets");

/** The signal feed's dependencies in the app. */
export function appSignalDeps(): SignalDeps {
  return {
    api: SignalApi.instance,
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
  };
}
