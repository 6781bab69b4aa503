/** The two kinds of streamed wallet order: a cross-chain transfer and a withdrawal. */
export type StreamType = "bridge" | "withdraw";

export const StreamType = {
  bridge: "bridge",
  withdraw: "withdraw",
} as const satisfies Record<StreamType, StreamType>;

/** Where each kind is posted, on the API host. */
export const STREAM_ENDPOINTS: Readonly<Record<StreamType, string>> = {
  bridge: "/api/qx_trading/bridge/create",
  withdraw: "/api/qx_trading/withdraw/create",
};

/** The detail page each kind opens when its task has ended. */
export const STREAM_DETAIL_ROUTES: Readonly<Record<StreamType, string>> = {
  bridge: "/assets/cross-chain/detail",
  withdraw: "/assets/withdraw/detail",
};
