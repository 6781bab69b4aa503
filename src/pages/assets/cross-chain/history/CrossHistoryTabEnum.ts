/** A tab of the transfer history: its list's key, the bridge states it asks for, its label key. */
export interface CrossHistoryTab {
  readonly index: number;
  readonly key: "all" | "running" | "finish" | "fail";
  /** Comma-separated bridge states; empty for every state. */
  readonly status: string;
  readonly label: string;
}

/** The four tabs of the transfer history, in order. */
export const CrossHistoryTabEnum = {
  all: { index: 0, key: "all", status: "", label: "all" },
  running: { index: 1, key: "running", status: "Created,Init,Unknown", label: "processing" },
  finish: { index: 2, key: "finish", status: "Success", label: "limitOrderStatus.success" },
  fail: { index: 3, key: "fail", status: "Failed", label: "limitOrderStatus.fail" },
} as const satisfies Record<string, CrossHistoryTab>;

export const CROSS_HISTORY_TABS: readonly CrossHistoryTab[] = [
  CrossHistoryTabEnum.all,
  CrossHistoryTabEnum.running,
  CrossHistoryTabEnum.finish,
  CrossHistoryTabEnum.fail,
];
