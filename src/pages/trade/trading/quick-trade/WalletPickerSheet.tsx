import { UserService } from "@/core/services/api/UserService";
import { SheetWrapper } from "@/core/widgets/sheet/SheetWrapper";
import { showSheet } from "@/core/widgets/sheet/showSheet";
import { container } from "@/framework/container/Container";
import { tr } from "@/framework/i18n/tr";
import type { Navigator } from "@/framework/navigation/Navigator";
import { useNavigator, useRouteEntry } from "@/framework/navigation/RouteContext";
import { WalletList } from "@/pages/assets";
import type { QuickTradeSheetController } from "./QuickTradeSheetController";

/** The picker's height inside its sheet, design units. */
const LIST_HEIGHT = 400;

function WalletPickerSheet({ controller, count }: { controller: QuickTradeSheetController; count: number }) {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  return (
    <SheetWrapper title={`${tr("capital.myWallet")}(${count})`}>
      <WalletList
        selectedAddress={controller.walletAddress}
        chain={controller.chain}
        onlyCurrentChain
        maxHeight={LIST_HEIGHT}
        onSelect={(address) => {
          if (entry) navigator.close(entry);
          void controller.changeCurrentWallet(address);
        }}
      />
    </SheetWrapper>
  );
}

/** Opens the picker of the user's wallets on the sheet's chain; a choice becomes the chain's trading wallet. */
export function showWalletPickerSheet(
  controller: QuickTradeSheetController,
  navigator: Navigator,
): Promise<unknown> {
  // Counted once, as the picker opens.
  const wallets = container.findOrNull(UserService)?.walletList.value ?? [];
  const count = wallets.filter((wallet) => wallet.chain === controller.chain).length;
  return showSheet(
    <WalletPickerSheet controller={controller} count={count} />,
    { name: "walletPicker" },
    navigator,
  );
}
