import { createContext, useContext } from "react";
import type { TranslationRes } from "@/models/monitor/twitter/TranslationRes";

/** What the cards talk to; the feed provides it, tests hand in fakes. */
export interface TweetCardDeps {
  /** The server's translation of an event's texts. */
  readonly translate: (eventType: string, docId: string) => Promise<TranslationRes | null>;
  /** Whether a body made now offers translations (the app's locale). */
  readonly canTranslate: () => boolean;
  /** Opens a tweet's address outside the app. */
  readonly openLink: (link: string) => void;
}

const missing = (): never => {
  throw new Error("A tweet card needs its dependencies from the feed");
};

const TweetCardDepsContext = createContext<TweetCardDeps>({
  translate: missing,
  canTranslate: () => false,
  openLink: missing,
});

export const TweetCardDepsProvider = TweetCardDepsContext.Provider;

export function useTweetCardDeps(): TweetCardDeps {
  return useContext(TweetCardDepsContext);
}
