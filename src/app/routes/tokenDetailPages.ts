import { StandInPage, TokenDetailStandInBinding } from "@/pages/stand-in";
import { TokenDetailBinding } from "@/pages/trade/token-detail";
// Until the page's index exports the pieces binding (both bindings landed on separate branches).
// eslint-disable-next-line local/layers
import { TokenDetailPiecesBinding } from "@/pages/trade/token-detail/keys/TokenDetailPiecesBinding";
import type { DeferredPage } from "../deferredPage";

const standIn: DeferredPage = { page: StandInPage };

/** The token page and its fund page: stand-ins until they land. */
export const pages: Readonly<Record<string, DeferredPage>> = {
  "/token/detail": {
    page: StandInPage,
    bindings: [new TokenDetailStandInBinding(), new TokenDetailBinding(), new TokenDetailPiecesBinding()],
  },
  "/token/detail/fund": standIn,
};
