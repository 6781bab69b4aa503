/*
 * Connects the clipboard card to navigation: it opens the card as a named dialog and turns its two
 * callbacks into closing it or going to the token's page. A wrapper component sits between them
 * because the navigator and route entry come from hooks, which work only while rendering.
 */
import { RouteHelper } from "@/core/middleware/RouteHelper";
import { nav, type Navigator } from "@/framework/navigation/Navigator";
import { useNavigator, useRouteEntry } from "@/framework/navigation/RouteContext";
import { dialog } from "@/framework/overlays/dialog";
import type { TokenInfoRes } from "@/models/token/info/TokenInfoRes";
import { ClipboardDialog } from "./ClipboardDialog";

function ClipboardDialogPopup({ token }: { token: TokenInfoRes }) {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const close = () => {
    // Closes this dialog's own entry rather than whatever is on top; without an entry it does
    // nothing.
    if (entry) navigator.close(entry);
  };
  const trade = () => {
    // The dialog goes first, so the token page is not opened while the offer is still up.
    close();
    RouteHelper.toTokenDetail({ address: token.meta.address, chain: token.meta.chain });
  };
  return <ClipboardDialog token={token} onTrade={trade} onClose={close} />;
}

/** Opens the offer of a copied token; a tap outside closes it. */
export function showClipboardDialog(token: TokenInfoRes, navigator: Navigator = nav): void {
  void dialog(<ClipboardDialogPopup token={token} />, { name: "clipboardDialog" }, navigator);
}
