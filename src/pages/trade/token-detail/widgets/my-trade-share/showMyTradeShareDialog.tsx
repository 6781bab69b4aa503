import { container } from "@/framework/container/Container";
import { dialog } from "@/framework/overlays/dialog";
import { appMyTradeShareDeps } from "./appMyTradeShareDeps";
import { MyTradeShareController } from "./MyTradeShareController";
import { MyTradeShareDialog } from "./MyTradeShareDialog";
import type { MyTradeShareInput } from "./MyTradeShareInput";

/**
 * Opens the result card of a wallet in a token over the top of the stack; settles when it closes.
 * The card's controller lives in the dialog's scope and closes with it.
 */
export function showMyTradeShareDialog(input: MyTradeShareInput): Promise<void> {
  return dialog(<MyTradeShareDialog />, {
    name: "myTradeShareDialog",
    binding: {
      dependencies: () =>
        container.lazyPut(
          MyTradeShareController,
          () => new MyTradeShareController(input, appMyTradeShareDeps()),
        ),
    },
  }).then(() => undefined);
}
