import type { MarkerEntity } from "@/pages/trade/k-chart";

/**
 * The chart's trade markers by group: the developer wallet's trades, the launch marker (at most
 * one), the user's own trades (shown with the my-position tab) and the watched wallets' trades
 * (shown with the my-watch tab's trade table). Each group is replaced whole.
 */
export class MarkerModel {
  devMarkers: readonly MarkerEntity[] = [];
  launchMarkers: readonly MarkerEntity[] = [];
  myMarkers: readonly MarkerEntity[] = [];
  watchMarkers: readonly MarkerEntity[] = [];

  /** Empties every group (a token switch). */
  clear(): void {
    this.devMarkers = [];
    this.launchMarkers = [];
    this.myMarkers = [];
    this.watchMarkers = [];
  }
}
