import { describe, expect, it } from "vitest";
import { ApiError } from "@/core/common/net/http/requestApi";
import { StoryData } from "@/models/signal/story/StoryData";
import { StoryOtherData } from "@/models/signal/story/StoryOtherData";
import { StoryController, type StorySignalApi } from "./StoryController";
import { deferred } from "@/framework/testing/deferred";

/** A request the test settles by hand. */
const renames = (n: number) =>
  StoryOtherData.fromJson({ twitter_edit_name_list: Array.from({ length: n }, String) });
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function panel() {
  const other: ReturnType<typeof deferred<StoryOtherData | null>>[] = [];
  const story = deferred<StoryData | null>();
  const tokens: string[] = [];
  const api: StorySignalApi = {
    getStoryOtherData: (token) => {
      tokens.push(token);
      const request = deferred<StoryOtherData | null>();
      other.push(request);
      return request.promise;
    },
    getStoryData: (token) => {
      tokens.push(token);
      return story.promise;
    },
  };
  const controller = new StoryController("MOTTER", api);
  controller.start();
  return { controller, other, story, tokens };
}

describe("the story panel's state", () => {
  it("asks for both with the token, and turns the refresh icon once for the first request", () => {
    const { controller, tokens } = panel();
    expect(tokens).toEqual(["MOTTER", "MOTTER"]);
    expect([controller.loadingOther, controller.loadingStory, controller.spinTurn]).toEqual([true, true, 1]);
    expect(controller.cards.map((card) => card.value)).toEqual(["0", "0%", "0", "0", "--"]);
  });

  it("applies only the newest refresh, and stays loading until that one ends", async () => {
    const { controller, other } = panel();
    void controller.fetchOtherData();
    other[1].resolve(renames(2));
    await flush();
    expect(controller.loadingOther).toBe(false);
    expect(controller.cards[0].value).toBe("2");

    void controller.fetchOtherData();
    void controller.fetchOtherData();
    other[3].resolve(renames(4));
    other[2].resolve(renames(3));
    await flush();
    expect(controller.cards[0].value).toBe("4");
    expect(controller.loadingOther).toBe(false);
    // The first answer comes last of all and changes nothing either.
    other[0].resolve(renames(9));
    await flush();
    expect(controller.cards[0].value).toBe("4");
  });

  it("turns the icon when loading starts, not again while it runs", () => {
    const { controller } = panel();
    void controller.fetchOtherData();
    expect(controller.spinTurn).toBe(1);
  });

  it.each<[string, (request: ReturnType<typeof deferred<StoryOtherData | null>>) => void]>([
    ["a failure", (request) => request.reject(new ApiError(500, "500", "code"))],
    ["an empty answer", (request) => request.resolve(null)],
  ])("keeps the cards shown after %s and ends loading", async (_, settle) => {
    const { controller, other } = panel();
    other[0].resolve(renames(2));
    await flush();
    void controller.fetchOtherData();
    settle(other[1]);
    await flush();
    expect([controller.cards[0].value, controller.loadingOther]).toEqual(["2", false]);
  });

  it("has no story after a failed story request", async () => {
    const { controller, story } = panel();
    story.reject(new ApiError(1001, "1001", "code"));
    await flush();
    expect([controller.storyData, controller.loadingStory]).toEqual([null, false]);
  });

  it("drops answers that arrive after it has closed", async () => {
    const { controller, other, story } = panel();
    controller.close();
    other[0].resolve(renames(5));
    story.resolve(StoryData.fromJson({ version: "v1" }));
    await flush();
    expect([controller.cards[0].value, controller.storyData, controller.liveDisposers]).toEqual([
      "0",
      null,
      0,
    ]);
  });
});
