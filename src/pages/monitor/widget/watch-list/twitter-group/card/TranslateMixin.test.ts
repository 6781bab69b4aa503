/*
 * Checks the translation state of a card without drawing it, using a mocked request and comparing
 * what each of the two texts shows after each tap. It covers the kept answer, the quote that fills
 * both texts, the answers that bring nothing, and a tap during a pending request.
 */
import { describe, expect, it, vi } from "vitest";
import { TranslationRes } from "@/models/monitor/twitter/TranslationRes";
import { deferred } from "../testing/tweetFixtures";
import { canTranslateIn, TranslateMixin } from "./TranslateMixin";

const answer = (main: string, quoted = "") =>
  TranslationRes.fromJson({ doc_id: "d", translated_text: main, quoted_translated_text: quoted });

/**
 * Main text first, then the quoted one; a null text means the card falls back to the original.
 */
const shown = (s: TranslateMixin) => [s.main.show, s.main.shown, s.quoted.show, s.quoted.shown];

describe("translating a card's texts", () => {
  // Three taps give shown, hidden, shown, and the count of 1 proves that the third used the kept
  // text.
  it("asks once, hides the translation, then shows the kept one without asking", async () => {
    const request = vi.fn(() => Promise.resolve(answer("你好")));
    const state = new TranslateMixin(true, request, false);
    await state.handleTranslate();
    const after = [shown(state)];
    await state.handleTranslate();
    after.push(shown(state));
    await state.handleTranslate();
    after.push(shown(state));
    expect([after, request.mock.calls.length]).toEqual([
      [
        [true, "你好", false, null],
        [false, null, false, null],
        [true, "你好", false, null],
      ],
      1,
    ]);
  });

  it("a quote brings both texts, whichever link was tapped; a plain tweet takes only its own", async () => {
    const quote = new TranslateMixin(true, () => Promise.resolve(answer("主", "引")), true);
    await quote.handleTranslateQuoted();
    // The answer carries a quoted text here too, but a state made without a quote must ignore it.
    const tweet = new TranslateMixin(true, () => Promise.resolve(answer("主", "引")), false);
    await tweet.handleTranslate();
    expect([shown(quote), shown(tweet)]).toEqual([
      [true, "主", true, "引"],
      [true, "主", false, null],
    ]);
  });

  it.each([
    ["a failure", () => Promise.reject(new Error("down"))],
    ["an empty answer", () => Promise.resolve(answer(""))],
    ["no answer", () => Promise.resolve(null)],
  ])("after %s the spinner ends, nothing shows and the next tap asks again", async (_c, fails) => {
    const request = vi.fn(fails);
    const state = new TranslateMixin(true, request, true);
    await state.handleTranslate();
    expect([shown(state), state.main.translating, state.quoted.translating]).toEqual([
      [false, null, false, null],
      false,
      false,
    ]);
    // Nothing was kept from the first try, so this tap must send a second request.
    await state.handleTranslate();
    expect(request).toHaveBeenCalledTimes(2);
  });

  it("a second tap while asking sends nothing more", async () => {
    const slow = deferred<TranslationRes | null>();
    const request = vi.fn(() => slow.promise);
    const state = new TranslateMixin(true, request, false);
    const first = state.handleTranslate();
    // The flag is set before the first await, so it is already true when the call returns its
    // promise.
    expect(state.main.translating).toBe(true);
    await state.handleTranslate();
    slow.resolve(answer("好"));
    await first;
    expect(request).toHaveBeenCalledTimes(1);
  });
});

it.each([
  ["en_US", false],
  ["zh_CN", true],
  ["zh_TW", true],
])("translations in %s: %s", (locale, offered) => {
  expect(canTranslateIn(locale)).toBe(offered);
});
