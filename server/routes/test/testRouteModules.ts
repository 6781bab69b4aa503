import type { RouteModule } from "../RouteModule";
import { apiTestRoutes } from "./apiTestRoutes";
import { httpTestRoutes } from "./httpTestRoutes";
import { liveTestRoutes } from "./liveTestRoutes";
import { messageTestRoutes } from "./messageTestRoutes";
import { monitorTestRoutes } from "./monitorTestRoutes";
import { orderTestRoutes } from "./orderTestRoutes";
import { socketTestRoutes } from "./socketTestRoutes";
import { streamTestRoutes } from "./streamTestRoutes";
import { taskTestRoutes } from "./taskTestRoutes";
import { testControlRoutes } from "./testControlRoutes";
import { userTestRoutes } from "./userTestRoutes";

/** The control routes under "/__test/", which exist only in test mode. */
export const testRouteModules: readonly RouteModule[] = [
  testControlRoutes,
  apiTestRoutes,
  userTestRoutes,
  httpTestRoutes,
  streamTestRoutes,
  orderTestRoutes,
  socketTestRoutes,
  liveTestRoutes,
  taskTestRoutes,
  messageTestRoutes,
  monitorTestRoutes,
];
