import { SheetWrapper } from "@/core/widgets/sheet/SheetWrapper";
import { showSheet } from "@/core/widgets/sheet/showSheet";
import { StoryView } from "@/core/widgets/story/StoryView";

/** The token's story panel in a sheet of at most 70 % of the screen, opened from a card's AI chip. */
export function showSignalStorySheet(token: string, chain: string, logo: string, symbol: string): void {
  void showSheet(
    <SheetWrapper maxHeight="70vh">
      <StoryView token={token} chain={chain} logo={logo} tokenSymbol={symbol} standalone />
    </SheetWrapper>,
    { name: "SignalStorySheet" },
  );
}
