import { createContext, useContext } from "react";
import type { SwapButtonDeps } from "./SwapButtonController";

/** What the cards open and place: pages, links, the wallet-in-token sheet and orders. */
export interface MessageCardDeps {
  /** A route pushed by name (behind the login gate), with query parameters. */
  readonly toNamed: (name: string, parameters: Readonly<Record<string, string>>) => void;
  /** The photo viewer at one of the pictures. */
  readonly openPhotos: (pictures: readonly string[], initialPage: number) => void;
  /** The outside browser; an empty link does nothing. */
  readonly openLink: (link: string) => void;
  readonly showHolderDetail: (chain: string, token: string, wallet: string) => void;
  readonly swap: SwapButtonDeps;
}

const CardDepsContext = createContext<MessageCardDeps | null>(null);

/** Hands the cards their dependencies. */
export const MessageCardDepsProvider = CardDepsContext.Provider;

export function useMessageCardDeps(): MessageCardDeps {
  const deps = useContext(CardDepsContext);
  if (deps === null) throw new Error("message cards need their dependencies");
  return deps;
}
