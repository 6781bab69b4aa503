import { UserService } from "@/core/services/api/UserService";
import { SheetWrapper } from "@/core/widgets/sheet/SheetWrapper";
import { showSheet } from "@/core/widgets/sheet/showSheet";
import { container } from "@/framework/container/Container";
import { tr } from "@/framework/i18n/tr";
import type { Navigator } from "@/framework/navigation/Navigator";
import { useNavigator, useRouteEntry } from "@/framework/navigation/RouteContext";
import { WalletList } from "@/core/widgets/wallet/WalletList";

export interface WalletPickerSheetProps {
  readonly chain: string;
  /** The wallet marked as chosen. */
  readonly selectedAddress: string;
  /** The picker's height inside its sheet, design units. */
  readonly listHeight: number;
  /** Told the tapped wallet once the sheet has closed. */
  readonly onSelect: (address: string) => void;
}

function WalletPickerSheet({ props, count }: { props: WalletPickerSheetProps; count: number }) {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  return (
    <SheetWrapper title={`${tr("capital.myWallet")}(${count})`}>
      <WalletList
        selectedAddress={props.selectedAddress}
        chain={props.chain}
        onlyCurrentChain
        maxHeight={props.listHeight}
        onSelect={(address) => {
          if (entry) navigator.close(entry);
          props.onSelect(address);
        }}
      />
    </SheetWrapper>
  );
}

/** Opens the picker of the user's wallets on a chain, titled with their count as it opens. */
export function showWalletPickerSheet(props: WalletPickerSheetProps, navigator: Navigator): Promise<unknown> {
  const wallets = container.findOrNull(UserService)?.walletList.value ?? [];
  const count = wallets.filter((wallet) => wallet.chain === props.chain).length;
  return showSheet(<WalletPickerSheet props={props} count={count} />, { name: "walletPicker" }, navigator);
}
