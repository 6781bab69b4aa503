import { StandInPage, TokenDetailStandInBinding } from "@/pages/stand-in";
import { TokenDetailBinding, TokenDetailPage, TokenDetailPiecesBinding } from "@/pages/trade/token-detail";
import type { DeferredPage } from "../deferredPage";

const standIn: DeferredPage = { page: StandInPage };

/** The token page, and its fund page: a stand-in until it lands. */
export const pages: Readonly<Record<string, DeferredPage>> = {
  "/token/detail": {
    page: TokenDetailPage,
    bindings: [new TokenDetailStandInBinding(), new TokenDetailPiecesBinding(), new TokenDetailBinding()],
  },
  "/token/detail/fund": standIn,
};
