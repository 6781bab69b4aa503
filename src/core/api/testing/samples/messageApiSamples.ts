import type { MessageApiInterfaces } from "../../message/MessageApiInterfaces";
import type { ApiSamples } from "../ApiSamples";

export const messageApiSamples: ApiSamples<MessageApiInterfaces> = {
  getMessageList: (api) => api.getMessageList("token", { next: "m20", strategyId: 12 }),
  getUnreadMessageCount: (api) => api.getUnreadMessageCount(),
  readMessage: (api) => api.readMessage("66a1f0c2e4b0a1b2c3d4e5f7"),
};
