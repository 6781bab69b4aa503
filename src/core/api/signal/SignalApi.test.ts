import { expect, it } from "vitest";
import { storeCookies } from "@/core/common/net/http/cookieStorage";
import { HttpUtils } from "@/core/common/net/http/HttpUtils";
import { SignalListRes } from "@/models/signal/feed/SignalListRes";
import { SignalChannelHeatmap } from "@/models/signal/heatmap/SignalChannelHeatmap";
import { SubscribedSignalRes } from "@/models/signal/heatmap/SubscribedSignalRes";
import { SignalRankRes } from "@/models/signal/rank/SignalRankRes";
import { StoryData } from "@/models/signal/story/StoryData";
import { StoryOtherData } from "@/models/signal/story/StoryOtherData";
import { SignalTokenTierTank } from "@/models/signal/tier/SignalTokenTierTank";
import { SignalWalletProfitListRes } from "@/models/signal/tier/SignalWalletProfitListRes";
import heatmap from "../../../../fixtures/signal/signal-heatmap.json";
import signalList from "../../../../fixtures/signal/signal-list.json";
import rank from "../../../../fixtures/signal/signal-rank.json";
import subscribed from "../../../../fixtures/signal/signal-subscribed.json";
import tiers from "../../../../fixtures/signal/signal-tiers.json";
import profits from "../../../../fixtures/signal/signal-wallet-profits.json";
import storyOther from "../../../../fixtures/signal/story-other.json";
import story from "../../../../fixtures/signal/story.json";
import { API_HOST, PUBLIC_WEB_HOST, startRecordingClient } from "../testing/apiTestKit";
import { type ExpectedRequests, describeApiFamily } from "../testing/describeApiFamily";
import { okAnswer } from "../testing/RecordingEngine";
import { signalApiSamples } from "../testing/samples/signalApiSamples";
import { MOTTER, TOAST } from "../testing/sampleValues";
import { SignalApi } from "./SignalApi";
import type { SignalApiInterfaces } from "./SignalApiInterfaces";

const expected: ExpectedRequests<SignalApiInterfaces> = {
  getSignalList: {
    method: "GET",
    path: "/api/official/signal/channel/list",
    query: [
      ["chain", "solana"],
      ["wallet_co_purchase_count", null],
      ["strategy_type", null],
      ["start_time", "1718103540"],
      ["tokens", MOTTER],
      ["tokens", TOAST],
      ["page_size", "24"],
      ["next", "c2"],
    ],
    fails: "code",
  },
  getSignalRank: {
    method: "GET",
    path: "/api/official/signal/channel/activity/rank",
    query: [
      ["chain", "solana"],
      ["duration", "5m"],
      ["limit", "10"],
    ],
    fails: "code",
  },
  getSignalChannelHeatmap: {
    method: "GET",
    path: "/api/official/signal/channel/heatmap",
    query: [["chain", "solana"]],
    fails: "code",
  },
  getSignalTokenTierRank: {
    method: "GET",
    path: "/api/official/signal/channel/token/tier/rank",
    query: [["chain", "bsc"]],
    fails: "code",
  },
  getSignalWalletProfitList: {
    method: "GET",
    path: "/api/official/signal/channel/wallets/profit",
    query: [
      ["chain", "solana"],
      ["token", MOTTER],
      ["notification_id", "66a1f0c2e4b0a1b2c3d4e5f6"],
    ],
    fails: "code",
  },
  getIsAppSubscribed: {
    method: "GET",
    path: "/api/official/signal/channel/is_subscribed",
    query: [["chain", "solana"]],
    fails: "code",
  },
  subscribeAppChannel: {
    method: "POST",
    path: "/api/official/signal/channel/subscribe",
    body: { chain: "solana" },
    fails: "code",
  },
  unsubscribeAppChannel: {
    method: "POST",
    path: "/api/official/signal/channel/unsubscribe",
    body: { chain: "bsc" },
    fails: "code",
  },
  getStoryData: {
    method: "GET",
    host: "web",
    path: "/api/v1/nitter/story/latest",
    query: [["ca_address", MOTTER]],
    fails: "code",
  },
  getStoryOtherData: {
    method: "GET",
    path: "/api/story/signal/otherData",
    query: [["token", MOTTER]],
    fails: "code",
  },
};

type Call = (api: SignalApiInterfaces) => Promise<unknown>;
const s = signalApiSamples;

describeApiFamily(
  "SignalApi",
  () => SignalApi.instance,
  s,
  expected,
  (harness) => {
    it.each<[string, Call, unknown, unknown]>([
      ["a signal page", s.getSignalList, signalList, SignalListRes.fromJson(signalList)],
      ["a page without data as the page of an empty map", s.getSignalList, null, SignalListRes.fromJson({})],
      ["the ranking", s.getSignalRank, rank, SignalRankRes.fromJsonList(rank)],
      ["the heat map", s.getSignalChannelHeatmap, heatmap, SignalChannelHeatmap.fromJson(heatmap)],
      ["the tiers", s.getSignalTokenTierRank, tiers, SignalTokenTierTank.fromJson(tiers)],
      [
        "profiting wallets",
        s.getSignalWalletProfitList,
        profits,
        SignalWalletProfitListRes.fromJsonList(profits),
      ],
      ["the subscription", s.getIsAppSubscribed, subscribed, SubscribedSignalRes.fromJson(subscribed)],
      ["a story", s.getStoryData, story, StoryData.fromJson(story)],
      ["no story as null", s.getStoryData, null, null],
      ["the story extras", s.getStoryOtherData, storyOther, StoryOtherData.fromJson(storyOther)],
      ["no story extras as null", s.getStoryOtherData, undefined, null],
      ["a subscribe answer as it is", s.subscribeAppChannel, true, true],
    ])("decodes %s", async (_case, call, data, result) => {
      expect(await harness.answer(okAnswer(data), call)).toEqual(result);
    });

    it.each<[string, Call, unknown]>([
      ["a ranking without data", s.getSignalRank, null],
      ["a ranking whose data is no list", s.getSignalRank, { list: rank }],
      ["profiting wallets without data", s.getSignalWalletProfitList, undefined],
    ])("gives an empty list for %s", async (_case, call, data) => {
      expect(await harness.answer(okAnswer(data), call)).toEqual([]);
    });

    it("sends the start time as a bare key and no cursor when neither is given", async () => {
      const request = await harness.request((api) => api.getSignalList("bsc", [TOAST], { pageSize: 50 }));
      expect(request.query).toEqual([
        ["chain", "bsc"],
        ["wallet_co_purchase_count", null],
        ["strategy_type", null],
        ["start_time", null],
        ["tokens", TOAST],
        ["page_size", "50"],
      ]);
    });

    it("sends the rank limit as a bare key when none is given", async () => {
      const request = await harness.request((api) => api.getSignalRank("bsc"));
      expect(request.query).toEqual([
        ["chain", "bsc"],
        ["duration", "5m"],
        ["limit", null],
      ]);
    });

    it("sends the session cookie to the API host only, not to the story service", async () => {
      const { engine } = await startRecordingClient(() => okAnswer(), true);
      await storeCookies([{ name: "sid", value: "s1" }]);
      await SignalApi.instance.getStoryOtherData(MOTTER);
      await SignalApi.instance.getStoryData(MOTTER);
      const [other, latest] = engine.requests;
      expect([other.origin, other.headers.cookie]).toEqual([API_HOST, "sid=s1"]);
      expect([latest.origin, latest.headers.cookie]).toEqual([PUBLIC_WEB_HOST, undefined]);
      expect(HttpUtils.instance.currentCookieText).toBe("sid=s1");
    });
  },
);
