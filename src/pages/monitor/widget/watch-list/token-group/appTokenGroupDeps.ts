import { MonitorApi } from "@/core/api/monitor/MonitorApi";

/** The token group page's client in the app. */
export const appTokenGroupDeps = () => MonitorApi.instance;
