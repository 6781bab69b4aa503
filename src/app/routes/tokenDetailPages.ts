import { StandInPage, TokenDetailStandInBinding } from "@/pages/stand-in";
import { TokenDetailBinding, TokenDetailPiecesBinding } from "@/pages/trade/token-detail";
import type { DeferredPage } from "../deferredPage";

const standIn: DeferredPage = { page: StandInPage };

/** The token page and its fund page: stand-ins until they land. */
export const pages: Readonly<Record<string, DeferredPage>> = {
  "/token/detail": {
    page: StandInPage,
    bindings: [new TokenDetailStandInBinding(), new TokenDetailPiecesBinding(), new TokenDetailBinding()],
  },
  "/token/detail/fund": standIn,
};
