import { action, makeObservable, observable } from "mobx";
import { debugLog, errorText } from "@/core/common/log/debugLog";
import type { TranslationRes } from "@/models/monitor/twitter/TranslationRes";

/** One text's translation on a card: shown or not, asked for, and the last one received. */
export class TextTranslation {
  show = false;
  translating = false;
  shown: string | null = null;
  cached: string | null = null;

  constructor() {
    makeObservable(this, {
      show: observable,
      translating: observable,
      shown: observable,
      hide: action,
      showCached: action,
      setTranslating: action,
      receive: action,
    });
  }

  hide(): void {
    this.show = false;
    this.shown = null;
  }

  showCached(): void {
    this.show = true;
    this.shown = this.cached;
  }

  setTranslating(value: boolean): void {
    this.translating = value;
  }

  /** An empty text brings nothing: the next tap asks again. */
  receive(text: string): void {
    if (text === "") return;
    this.cached = text;
    this.shown = text;
    this.show = true;
  }
}

/**
 * The translation of a tweet body (and of the post it quotes): offered only when the app does not
 * run in US English, asked of the server once per body and then kept. One answer brings both texts
 * of a quote, whichever link was tapped.
 */
export class TranslateMixin {
  readonly main = new TextTranslation();
  readonly quoted = new TextTranslation();

  constructor(
    /** Fixed when the body is made; a later change of language reaches only new cards. */
    readonly canTranslate: boolean,
    private readonly request: () => Promise<TranslationRes | null>,
    /** A quote body also takes the quoted post's translation. */
    private readonly withQuote: boolean,
  ) {}

  /** The main text's link. */
  handleTranslate(): Promise<void> {
    return this.tap(this.main);
  }

  /** The quoted text's link. */
  handleTranslateQuoted(): Promise<void> {
    return this.tap(this.quoted);
  }

  private async tap(text: TextTranslation): Promise<void> {
    if (text.show) {
      text.hide();
      return;
    }
    if (text.cached !== null && text.cached !== "") {
      text.showCached();
      return;
    }
    if (text.translating) return;
    const both = this.withQuote ? [this.main, this.quoted] : [this.main];
    for (const t of both) t.setTranslating(true);
    try {
      const answer = await this.request();
      if (answer !== null) {
        this.main.receive(answer.translatedText);
        if (this.withQuote) this.quoted.receive(answer.quotedTranslatedText);
      }
    } catch (error) {
      debugLog(`tweet translation failed: ${errorText(error)}`);
    } finally {
      for (const t of both) t.setTranslating(false);
    }
  }
}

/** Whether a locale is offered translations: every one but US English. */
export function canTranslateIn(localeName: string): boolean {
  return localeName !== "en_US";
}
