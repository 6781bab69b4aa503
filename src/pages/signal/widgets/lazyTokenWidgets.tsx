import type { ComponentProps } from "react";
import type { TokenIcon } from "@/core/widgets/image/TokenIcon";
import type { TokenInfo } from "@/core/widgets/token/TokenInfo";
import { lateView } from "@/framework/load/lateView";
import { u } from "@/framework/screen/screenUnits";

// The token header and icon (with the image cache behind them) are not first-screen code: they load
// beside the feed's first page (`loadTokenWidgets`), and until then a card keeps their place empty.

export const LazyTokenInfo = lateView<ComponentProps<typeof TokenInfo>>(
  () => import("@/core/widgets/token/TokenInfo").then((module) => module.TokenInfo),
  () => <span style={{ flex: 1 }} />,
);

export const LazyTokenIcon = lateView<ComponentProps<typeof TokenIcon>>(
  () => import("@/core/widgets/image/TokenIcon").then((module) => module.TokenIcon),
  (props) => <span style={{ width: u(props.size), height: u(props.size) }} />,
);

/** Starts loading the token header's and icon's code, so the first cards find it ready. */
export function loadTokenWidgets(): void {
  LazyTokenInfo.preload();
  LazyTokenIcon.preload();
}
