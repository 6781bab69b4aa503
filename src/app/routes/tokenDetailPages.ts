import { TokenDetailBinding, TokenDetailPage, TokenDetailPiecesBinding } from "@/pages/trade/token-detail";
import { DetailFundPage } from "@/pages/trade/token-detail/fund-view";
import type { DeferredPage } from "../deferredPage";

/** The token page, and its fund page. */
export const pages: Readonly<Record<string, DeferredPage>> = {
  "/token/detail": {
    page: TokenDetailPage,
    bindings: [new TokenDetailPiecesBinding(), new TokenDetailBinding()],
  },
  "/token/detail/fund": { page: DetailFundPage },
};
