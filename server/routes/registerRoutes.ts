import type { FastifyInstance } from "fastify";
import { apiTestRoutes } from "./apiTestRoutes";
import { assetRoutes } from "./assetRoutes";
import { avatarRoutes } from "./avatarRoutes";
import { configRoutes } from "./configRoutes";
import { fundAnalysisRoutes } from "./fundAnalysisRoutes";
import { groupRoutes } from "./groupRoutes";
import { healthRoutes } from "./healthRoutes";
import { httpTestRoutes } from "./httpTestRoutes";
import type { RouteModule, ServerContext } from "./RouteModule";
import { socketTestRoutes } from "./socketTestRoutes";
import { liveRoutes } from "./liveRoutes";
import { liveTestRoutes } from "./liveTestRoutes";
import { marketListRoutes } from "./marketListRoutes";
import { monitorRoutes } from "./monitorRoutes";
import { orderStreamRoutes } from "./orderStreamRoutes";
import { orderTestRoutes } from "./orderTestRoutes";
import { taskTestRoutes } from "./taskTestRoutes";
import { signalRoutes } from "./signalRoutes";
import { streamTestRoutes } from "./streamRoutes";
import { tokenPageRoutes } from "./tokenPageRoutes";
import { tradeListRoutes } from "./tradeListRoutes";
import { tradingRoutes } from "./tradingRoutes";
import { twitterRoutes } from "./twitterRoutes";
import { userRoutes } from "./userRoutes";
import { walletAnalysisRoutes } from "./walletAnalysisRoutes";
import { walletGroupRoutes } from "./walletGroupRoutes";
import { walletRoutes } from "./walletRoutes";
import { userTestRoutes } from "./userTestRoutes";
import { testControlRoutes } from "./testControlRoutes";

/** Every route module of the server, in one list. */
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
  walletAnalysisRoutes,
  groupRoutes,
  walletGroupRoutes,
  monitorRoutes,
  signalRoutes,
  twitterRoutes,
  fundAnalysisRoutes,
];

/** Modules that exist only in test mode. */
const testModules: readonly RouteModule[] = [
  testControlRoutes,
  apiTestRoutes,
  userTestRoutes,
  httpTestRoutes,
  streamTestRoutes,
  orderTestRoutes,
  socketTestRoutes,
  liveTestRoutes,
  taskTestRoutes,
];

export function registerRoutes(app: FastifyInstance, context: ServerContext): void {
  for (const register of modules) register(app, context);
  if (context.testMode) for (const register of testModules) register(app, context);
}
