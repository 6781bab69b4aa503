import { TokenApi } from "@/core/api/token/TokenApi";
import { openStorage } from "@/framework/storage/storage";
import { platform } from "@/platform/platform";
import { runClipboardCheck } from "./runClipboardCheck";
import { showClipboardDialog } from "./showClipboardDialog";

/** The storage key of the user's clipboard switch (off unless stored true). */
export const USE_CLIPBOARD_KEY = "use_clipboard";

/**
 * The dashboard's clipboard check: offers the token of a copied address when the user's switch is
 * on. The switch is read from storage at every check, so it follows whoever writes it.
 */
export async function checkClipboard(): Promise<void> {
  await runClipboardCheck({
    enabled: () => openStorage().read(USE_CLIPBOARD_KEY) === true,
    clipboard: platform().clipboard,
    fetchToken: (address) => TokenApi.instance.getTokenInfo("", address),
    showDialog: (token) => showClipboardDialog(token),
  });
}
