import { cleanup, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { ApiError } from "@/core/common/net/http/requestApi";
import { locale } from "@/framework/i18n/Locale";
import { setLocale } from "@/framework/i18n/tr";
import { StoryData } from "@/models/signal/story/StoryData";
import { StoryOtherData } from "@/models/signal/story/StoryOtherData";
import type { StorySignalApi } from "./StoryController";
import { StoryView } from "./StoryView";

afterEach(() => setLocale(null));

const origin = (text: string, ref = "") => ({ text, ref });
const structured = (text: string, score: string) => ({
  narrative_type: "meme,AI",
  background: { origin: origin(text, "https://x.com/otter/status/1") },
  distribution: { celebrity_support: origin("Two KOLs") },
  rating: { score, reason: "Known team" },
});

function api(story: object | Error, other: object = {}): StorySignalApi {
  return {
    getStoryData: () =>
      story instanceof Error ? Promise.reject(story) : Promise.resolve(StoryData.fromJson(story)),
    getStoryOtherData: () => Promise.resolve(StoryOtherData.fromJson(other)),
  };
}

async function show(signalApi: StorySignalApi, standalone = false) {
  const view = render(
    <StoryView
      token="MOTTER"
      chain="solana"
      logo=""
      tokenSymbol="MOTTER"
      standalone={standalone}
      signalApi={signalApi}
    />,
  );
  await waitFor(() => expect(view.queryByTestId("loading-box")).toBeNull());
  return view;
}

const filledStars = (view: ReturnType<typeof render>) =>
  view.container.querySelectorAll('[data-star="filled"]').length;

describe("the story panel", () => {
  it("shows the structured story with its tags, source and stars", async () => {
    const view = await show(
      api({ version: "v2", history: { story: structured("Born on a stream.", "3.5") } }),
    );
    expect(screen.getByText("Born on a stream.")).toBeTruthy();
    expect(screen.getAllByTestId("story-tag").map((tag) => tag.textContent)).toEqual(["meme", "AI"]);
    expect(screen.getByTestId("story-source")).toBeTruthy();
    expect(screen.getByText(/^broadcastNature：Two KOLs；maxViews：NoDataTip/)).toBeTruthy();
    expect(filledStars(view)).toBe(4);
  });

  it.each<[string, string, string[], string[]]>([
    [
      "raw HTML shows as text and runs nothing",
      'Hi <img src="x" onerror="alert(1)"> <script>alert(2)</script>\n\n<div onclick="x()">block</div>',
      ['<img src="x" onerror="alert(1)">', "<script>alert(2)</script>", '<div onclick="x()">block</div>'],
      [],
    ],
    [
      "only web links stay links",
      "[site](https://otter.example/a) [bad](javascript:alert(1)) [file](file:///etc/passwd) <https://x.com/otter>",
      ["site", "bad", "file"],
      ["https://otter.example/a", "https://x.com/otter"],
    ],
    ["a picture shows its description", "![the otter](https://cdn.example/otter.png)", ["the otter"], []],
  ])("renders Markdown: %s", async (_, markdown, texts, links) => {
    const view = await show(api({ version: "v1", history: { story: markdown } }));
    const box = screen.getByTestId("story-markdown");
    for (const text of texts) expect(box.textContent).toContain(text);
    expect(box.querySelectorAll("img, script, div, [onerror], [onclick]")).toHaveLength(0);
    expect([...box.querySelectorAll("a")].map((a) => a.getAttribute("href"))).toEqual(links);
    // The plain form has neither tags nor stars.
    expect(view.queryAllByTestId("story-tag")).toHaveLength(0);
    expect(view.queryByTestId("story-stars")).toBeNull();
  });

  it.each<[string, object, "en" | "zh", string | null]>([
    ["English takes the English story", { story: "Default", story_en: "English" }, "en", "English"],
    ["Chinese takes the default story", { story: "Default", story_en: "English" }, "zh", "Default"],
    ["English never falls back to the default story", { story: "Default" }, "en", null],
  ])("%s", async (_, history, language, shown) => {
    setLocale(locale(language, language === "en" ? "US" : "CN"));
    const view = await show(api({ version: "v1", history }));
    if (shown === null) expect(view.getByTestId("empty-view")).toBeTruthy();
    else expect(view.getByTestId("story-markdown").textContent).toContain(shown);
  });

  it("shows the empty view, no tags and five grey stars when the story fails", async () => {
    const view = await show(api(new ApiError(500, "500", "code")));
    expect(view.getByTestId("empty-view")).toBeTruthy();
    expect(view.queryAllByTestId("story-tag")).toHaveLength(0);
    expect(filledStars(view)).toBe(0);
  });

  it("warns when a risk card is highlighted", async () => {
    const view = await show(api({}, { twitter_edit_name_list: ["a", "b"] }));
    await waitFor(() => expect(view.getByTestId("story-warning")).toBeTruthy());
    expect(view.getAllByTestId("story-card")[0].querySelector("[data-highlight='true']")?.textContent).toBe(
      "2",
    );
  });

  it("shows the symbol heading only when standalone", async () => {
    expect((await show(api({}), true)).getByRole("heading", { name: "MOTTER" })).toBeTruthy();
    cleanup();
    expect((await show(api({}), false)).queryByRole("heading")).toBeNull();
  });

  it("follows the host to another token: its own story, and nothing of the token before", async () => {
    const stories: Record<string, string> = { MOTTER: "Born on a stream.", TOAST: "Baked at dawn." };
    const asked: string[] = [];
    const byToken: StorySignalApi = {
      getStoryData: (token) => {
        asked.push(token);
        return Promise.resolve(
          StoryData.fromJson({ version: "v2", history: { story: structured(stories[token] ?? "", "1") } }),
        );
      },
      getStoryOtherData: () => Promise.resolve(StoryOtherData.fromJson({})),
    };
    const view = await show(byToken);
    expect(screen.getByText("Born on a stream.")).toBeTruthy();
    view.rerender(
      <StoryView
        token="TOAST"
        chain="bsc"
        logo=""
        tokenSymbol="TOAST"
        standalone={false}
        signalApi={byToken}
      />,
    );
    await waitFor(() => expect(screen.getByText("Baked at dawn.")).toBeTruthy());
    expect(screen.queryByText("Born on a stream.")).toBeNull();
    expect(asked).toEqual(["MOTTER", "TOAST"]);
  });
});
