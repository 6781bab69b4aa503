/** Whether a strategy runs; the name travels as its "status". */
export const MonitorStrategyStatus = {
  online: "online",
  offline: "offline",
} as const;

export type MonitorStrategyStatus = (typeof MonitorStrategyStatus)[keyof typeof MonitorStrategyStatus];
