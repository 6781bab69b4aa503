import type { SignalApiInterfaces } from "../../signal/SignalApiInterfaces";
import type { ApiSamples } from "../ApiSamples";
import { MOTTER, TOAST } from "../sampleValues";

export const signalApiSamples: ApiSamples<SignalApiInterfaces> = {
  getSignalList: (api) => api.getSignalList("solana", [MOTTER, TOAST], { next: "c2", startTime: 1718103540 }),
  getSignalRank: (api) => api.getSignalRank("solana", "10"),
  getSignalChannelHeatmap: (api) => api.getSignalChannelHeatmap("solana"),
  getSignalTokenTierRank: (api) => api.getSignalTokenTierRank("bsc"),
  getSignalWalletProfitList: (api) =>
    api.getSignalWalletProfitList("solana", "66a1f0c2e4b0a1b2c3d4e5f6", MOTTER),
  getIsAppSubscribed: (api) => api.getIsAppSubscribed("solana"),
  subscribeAppChannel: (api) => api.subscribeAppChannel("solana"),
  unsubscribeAppChannel: (api) => api.unsubscribeAppChannel("bsc"),
  getStoryData: (api) => api.getStoryData(MOTTER),
  getStoryOtherData: (api) => api.getStoryOtherData(MOTTER),
};
