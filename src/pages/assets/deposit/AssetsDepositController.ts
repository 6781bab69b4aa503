import { action, makeObservable, observable } from "mobx";
import { Controller } from "@/framework/controller/Controller";
import { platform } from "@/platform/platform";
import { debugLog, errorText } from "@/core/common/log/debugLog";

/** How long the copy button says "copied", in ms. */
export const DEPOSIT_COPIED_MS = 2000;

/** The deposit page: the wallet's address and chain from the route, and the copy button's state. */
export class AssetsDepositController extends Controller {
  walletAddress = "";
  chain = "";
  copied = false;

  constructor(
    private readonly copy: (text: string) => Promise<void> = (text) => platform().clipboard.writeText(text),
  ) {
    super();
    makeObservable(this, {
      walletAddress: observable,
      chain: observable,
      copied: observable,
      copyAddress: action,
    });
  }

  protected override onInit(): void {
    const { parameters } = this.route;
    this.walletAddress = parameters.walletAddress ?? "";
    this.chain = parameters.chain ?? "";
  }

  /** Copies the address and says so for 2 s. */
  copyAddress(): void {
    this.copy(this.walletAddress).catch((error: unknown) =>
      debugLog(`deposit copy failed: ${errorText(error)}`),
    );
    this.copied = true;
    const timer = setTimeout(
      action(() => (this.copied = false)),
      DEPOSIT_COPIED_MS,
    );
    this.addDisposer(() => clearTimeout(timer));
  }
}
