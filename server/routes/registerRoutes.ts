import type { FastifyInstance } from "fastify";
import { assetRoutes } from "./assetRoutes";
import { avatarRoutes } from "./avatarRoutes";
import { bridgeRoutes } from "./bridgeRoutes";
import { configRoutes } from "./configRoutes";
import { fundAnalysisRoutes } from "./fundAnalysisRoutes";
import { groupRoutes } from "./groupRoutes";
import { healthRoutes } from "./healthRoutes";
import type { RouteModule, ServerContext } from "./RouteModule";
import { liveRoutes } from "./liveRoutes";
import { marketListRoutes } from "./marketListRoutes";
import { monitorRoutes } from "./monitorRoutes";
import { orderStreamRoutes } from "./orderStreamRoutes";
import { signalRoutes } from "./signalRoutes";
import { testRouteModules } from "./test/testRouteModules";
import { tokenPageRoutes } from "./tokenPageRoutes";
import { tradeListRoutes } from "./tradeListRoutes";
import { tradingRoutes } from "./tradingRoutes";
import { twitterRoutes } from "./twitterRoutes";
import { userRoutes } from "./userRoutes";
import { walletAnalysisRoutes } from "./walletAnalysisRoutes";
import { walletGroupRoutes } from "./walletGroupRoutes";
import { walletRoutes } from "./walletRoutes";
import { withdrawRoutes } from "./withdrawRoutes";

/** Every route module of the server, in one list; the test-mode ones are listed in `test/`. */
const modules: readonly RouteModule[] = [
  healthRoutes,
  configRoutes,
  assetRoutes,
  avatarRoutes,
  tokenPageRoutes,
  tradeListRoutes,
  marketListRoutes,
  liveRoutes,
  userRoutes,
  tradingRoutes,
  orderStreamRoutes,
  walletRoutes,
  withdrawRoutes,
  bridgeRoutes,
  walletAnalysisRoutes,
  groupRoutes,
  walletGroupRoutes,
  monitorRoutes,
  signalRoutes,
  twitterRoutes,
  fundAnalysisRoutes,
];

export function registerRoutes(app: FastifyInstance, context: ServerContext): void {
  for (const register of modules) register(app, context);
  if (context.testMode) for (const register of testRouteModules) register(app, context);
}
