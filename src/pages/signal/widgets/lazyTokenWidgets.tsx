import { type ComponentProps, Suspense, lazy } from "react";
import { u } from "@/framework/screen/screenUnits";

// The token header and icon (with the image cache behind them) are not first-screen code: they load
// beside the feed's first page (`loadTokenWidgets`), and until then a card keeps their place empty.
const tokenInfo = () => import("@/core/widgets/token/TokenInfo");
const tokenIcon = () => import("@/core/widgets/image/TokenIcon");

/** Starts loading the token header's and icon's code, so the first cards find it ready. */
export function loadTokenWidgets(): void {
  void tokenInfo();
  void tokenIcon();
}

const TokenInfoPart = lazy(() => tokenInfo().then((module) => ({ default: module.TokenInfo })));
const TokenIconPart = lazy(() => tokenIcon().then((module) => ({ default: module.TokenIcon })));

type TokenInfoProps = ComponentProps<typeof TokenInfoPart>;
type TokenIconProps = ComponentProps<typeof TokenIconPart>;

export function LazyTokenInfo(props: TokenInfoProps) {
  return (
    <Suspense fallback={<span style={{ flex: 1 }} />}>
      <TokenInfoPart {...props} />
    </Suspense>
  );
}

export function LazyTokenIcon(props: TokenIconProps) {
  return (
    <Suspense fallback={<span style={{ width: u(props.size), height: u(props.size) }} />}>
      <TokenIconPart {...props} />
    </Suspense>
  );
}
