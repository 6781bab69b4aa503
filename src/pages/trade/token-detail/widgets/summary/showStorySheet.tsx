import { SheetWrapper } from "@/core/widgets/sheet/SheetWrapper";
import { showSheet } from "@/core/widgets/sheet/showSheet";
import { StoryView } from "@/core/widgets/story/StoryView";

export interface StorySheetToken {
  readonly tokenAddress: string;
  readonly chain: string;
  /** The pair's logo and symbol; empty while the pair has not answered. */
  readonly logo: string;
  readonly symbol: string;
}

/** The token's AI report: its story panel in a sheet of at most 70 % of the screen's height. */
export function showStorySheet({ tokenAddress, chain, logo, symbol }: StorySheetToken): Promise<unknown> {
  return showSheet(
    <SheetWrapper maxHeight="70dvh">
      <StoryView token={tokenAddress} chain={chain} logo={logo} tokenSymbol={symbol} standalone />
    </SheetWrapper>,
  );
}
