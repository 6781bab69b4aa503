import { AssetsStandInBinding, AssetsStandInTab, StandInPage } from "@/pages/stand-in";
import type { DeferredPage } from "../deferredPage";

const standIn: DeferredPage = { page: StandInPage };

/** The assets and wallet pages: stand-ins until they land. */
export const pages: Readonly<Record<string, DeferredPage>> = {
  "/assets/deposit": standIn,
  "/assets/my-wallet": standIn,
  "/assets/cross-chain": standIn,
  "/assets/cross-chain/history": standIn,
  "/assets/cross-chain/detail": standIn,
  "/assets/withdraw/history": standIn,
  "/assets/withdraw/detail": standIn,
  "/assets/archived": standIn,
  // A wallet's profile: an assets page of its own, independent of the dashboard's tab.
  "/assets": { page: StandInPage, bindings: [new AssetsStandInBinding("wallet_assets")] },
  "/assets/withdraw": standIn,
};

/** The dashboard's assets tab, under the tag "assets". */
export const tabs = {
  assets: { page: AssetsStandInTab, bindings: [new AssetsStandInBinding("assets")] },
} satisfies Record<string, DeferredPage>;
