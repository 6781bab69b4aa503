/*
 * Lets the user choose the sending or the receiving wallet from a list in a sheet. The side given
 * at opening decides both what pickerOf marks and excludes and which controller method takes the
 * choice. A selection is stored in the controller first, and then the sheet closes itself.
 */
import { observer } from "mobx-react-lite";
import { SheetWrapper } from "@/core/widgets/sheet/SheetWrapper";
import { showSheet } from "@/core/widgets/sheet/showSheet";
import { WalletList } from "@/core/widgets/wallet/WalletList";
import type { Navigator } from "@/framework/navigation/Navigator";
import { useNavigator, useRouteEntry } from "@/framework/navigation/RouteContext";
import type { AssetCrossChainController } from "./AssetCrossChainController";
import { type CrossSideKind, pickerOf } from "./crossChainRules";

const CrossWalletPicker = observer(function CrossWalletPicker({
  controller,
  side,
}: {
  controller: AssetCrossChainController;
  side: CrossSideKind;
}) {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  // The controller itself serves as the two sides. Reading it during render inside the observer
  // lets the mark and the excluded chain follow its observable fields.
  const picker = pickerOf(controller, side);
  return (
    <SheetWrapper padding={{ left: 15, right: 11 }}>
      <WalletList
        selectedAddress={picker.address}
        chain={picker.chain}
        excludeChains={picker.exclude}
        noMenu
        maxHeight={260}
        onSelect={(address, chain) => {
          if (side === "from") controller.chooseFromWallet(address, chain);
          else controller.chooseToWallet(address, chain);
          // Closing comes after the choice is stored, so whoever awaits the sheet finds the
          // controller already updated by that call.
          if (entry) navigator.close(entry);
        }}
      />
    </SheetWrapper>
  );
});

/** Opens the picker of the sending or the receiving wallet. */
export function showSelectWallet(
  controller: AssetCrossChainController,
  side: CrossSideKind,
  navigator: Navigator,
): Promise<unknown> {
  return showSheet(
    <CrossWalletPicker controller={controller} side={side} />,
    { name: "crossWalletPicker" },
    navigator,
  );
}
