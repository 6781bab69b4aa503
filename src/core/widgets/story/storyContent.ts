import { parseStrictNumber } from "@/framework/lang/parseStrictNumber";
import { tr } from "@/framework/i18n/tr";
import type { Locale } from "@/framework/i18n/Locale";
import type { Distribution, Origin, Rating, Story } from "@/models/signal/story/Story";
import type { StoryData } from "@/models/signal/story/StoryData";

/** The number of rating stars. */
export const STAR_COUNT = 5;

/** The story is told in English only when the app's language is English; otherwise the default story. */
export function isEnglish(locale: Locale | null): boolean {
  return locale?.languageCode === "en";
}

/** What the story section shows: the Markdown story of the plain form, or the structured story. */
export type StorySection =
  | { readonly kind: "markdown"; readonly text: string | null }
  | { readonly kind: "structured"; readonly story: Story | null };

/** The plain form is version "v1"; any other version, or no story at all, is the structured one. */
export function isPlainStory(data: StoryData | null): boolean {
  return data?.version === "v1";
}

/** The story of the language in use; one language never stands in for the other. */
export function storySection(data: StoryData | null, english: boolean): StorySection {
  const history = data?.history ?? null;
  if (isPlainStory(data)) {
    return { kind: "markdown", text: (english ? history?.storyV1En : history?.storyV1) ?? null };
  }
  return { kind: "structured", story: (english ? history?.storyEn : history?.story) ?? null };
}

function structuredStory(data: StoryData | null, english: boolean): Story | null {
  const section = storySection(data, english);
  return section.kind === "structured" ? section.story : null;
}

/** The narrative tags: only in version "v2", the narrative types split at every "," as they stand. */
export function narrativeTypes(data: StoryData | null, english: boolean): string[] {
  if (data?.version !== "v2") return [];
  return structuredStory(data, english)?.narrativeType?.split(",") ?? [];
}

/** The rating of the story in the language in use (none in the plain form). */
export function storyRating(data: StoryData | null, english: boolean): Rating | null {
  return structuredStory(data, english)?.rating ?? null;
}

/** How many stars are filled: star i (0 to 4) is when i is below the score; a score that is no number is 0. */
export function filledStars(rating: Rating | null): number {
  const score = parseStrictNumber(rating?.score ?? "0") ?? 0;
  let filled = 0;
  for (let i = 0; i < STAR_COUNT; i++) if (i < score) filled++;
  return filled;
}

/** The background statement of a structured story, when it has a text. */
export function storyOrigin(story: Story | null): Origin | null {
  const origin = story?.background?.origin ?? null;
  return origin?.text ? origin : null;
}

/** The distribution paragraph: five figures with their labels, missing ones as "NoDataTip". */
export function distributionText(distribution: Distribution): string {
  const figure = (origin: Origin | null) => origin?.text ?? tr("NoDataTip");
  return [
    tr("broadcastNature"),
    "：",
    figure(distribution.celebritySupport),
    "；",
    tr("maxViews"),
    "：",
    figure(distribution.maxViews),
    "，",
    tr("maxLikes"),
    "：",
    figure(distribution.maxLikes),
    "，",
    tr("maxComments"),
    "：",
    figure(distribution.maxComments),
    "，",
    figure(distribution.communityParticipation),
  ].join("");
}
