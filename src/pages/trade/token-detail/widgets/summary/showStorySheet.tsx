import type { ComponentProps } from "react";
import type { StoryView as StoryPanel } from "@/core/widgets/story/StoryView";
import { lateView } from "@/framework/load/lateView";
import { LoadingBoxWidget } from "@/core/widgets/loading/LoadingBoxWidget";
import { SheetWrapper } from "@/core/widgets/sheet/SheetWrapper";
import { showSheet } from "@/core/widgets/sheet/showSheet";

export interface StorySheetToken {
  readonly tokenAddress: string;
  readonly chain: string;
  /** The pair's logo and symbol; empty while the pair has not answered. */
  readonly logo: string;
  readonly symbol: string;
}

// The story panel and its Markdown renderer load with the first sheet, off the token page's own code,
// and mount in an update of their own once the code is in, however busy the live page under the sheet.
const StoryView = lateView<ComponentProps<typeof StoryPanel>>(
  () => import("@/core/widgets/story/StoryView").then((m) => m.StoryView),
  () => <LoadingBoxWidget loading empty={false} />,
);

/**
 * The token's AI report: its story panel in a sheet of at most 70 % of the screen's height, the
 * loading animation in its place until the panel's code is in.
 */
export function showStorySheet({ tokenAddress, chain, logo, symbol }: StorySheetToken): Promise<unknown> {
  return showSheet(
    <SheetWrapper maxHeight="70dvh">
      <StoryView token={tokenAddress} chain={chain} logo={logo} tokenSymbol={symbol} standalone />
    </SheetWrapper>,
  );
}
