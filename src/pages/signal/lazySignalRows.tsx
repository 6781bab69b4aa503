import type { ComponentProps } from "react";
import { lateView } from "@/framework/load/lateView";
import { LoadingBoxWidget } from "@/core/widgets/loading/LoadingBoxWidget";
import type { SignalRows } from "./SignalRows";

// The cards (their view, live figures and texts) are not first-screen code: the first screen shows
// the feed's loading box, and the cards' code loads beside the feed's first page (`loadSignalRows`).
// They mount in one ordinary render once it is there, however busy the page above the feed is.
const RowsPart = lateView<ComponentProps<typeof SignalRows>>(
  () => import("./SignalRows").then((module) => module.SignalRows),
  () => <LoadingBoxWidget loading empty={false} />,
);

/** Starts loading the cards' code, so the first page's cards find it ready. */
export const loadSignalRows = (): void => RowsPart.preload();

/** The feed's cards; the loading box holds their place while their code still loads. */
export const LazySignalRows = RowsPart;
