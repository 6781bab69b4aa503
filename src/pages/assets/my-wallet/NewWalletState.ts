import { action, computed, makeObservable, observable, runInAction } from "mobx";
import type { WalletApiInterfaces } from "@/core/api/wallet/WalletApiInterfaces";
import { errorText } from "@/core/common/log/debugLog";
import { failureText } from "@/core/common/net/http/failureText";
import { tr } from "@/framework/i18n/tr";
import { ChainValue } from "@/models/common/ChainValue";
import type { QuiboWalletType } from "@/models/wallet/QuiboWalletType";
import type { WalletEncryptType } from "@/models/wallet/WalletEncryptType";

/** What the create and import sheets talk to; tests hand in fakes. */
export interface NewWalletDeps {
  readonly walletApi: Pick<WalletApiInterfaces, "createMyWallet" | "createMyWalletGetKey" | "importMyWallet">;
  /** AES-GCM under the server's one-time key. */
  readonly encrypt: (keyBase64: string, plainText: string) => Promise<WalletEncryptType>;
  readonly saveRemark: (remark: string, wallet: string) => Promise<unknown>;
  /** Reloads the user's remark map. */
  readonly reloadRemarks: () => Promise<void>;
  /** The my-wallets page (when open) and the user's stored list reload. */
  readonly changeUpdate: () => void;
  readonly toast: { success(message: string): void; error(message: string): unknown };
  readonly log: (line: string) => void;
}

/** Every whitespace character: a pasted key arrives with line breaks and blanks. */
const WHITESPACE = /\s+/gu;

/** A private key as typed or pasted, without any whitespace. */
export function keyWithoutWhitespace(text: string): string {
  return text.replace(WHITESPACE, "");
}

/**
 * The state of the create sheet (and the base of the import sheet): the chosen chain, the remark
 * and the busy guard that ignores taps while a request runs.
 */
export class CreateWalletState {
  chain: string = ChainValue.chainList[0]?.value ?? "solana";
  remark = "";
  busy = false;

  constructor(protected readonly deps: NewWalletDeps) {
    makeObservable(this, {
      chain: observable,
      remark: observable,
      busy: observable,
      setChain: action,
      setRemark: action,
    });
  }

  setChain(chain: string): void {
    this.chain = chain;
  }

  setRemark(remark: string): void {
    this.remark = remark;
  }

  /** Asks the server for a new wallet; on success the lists reload and `close` closes the sheet. */
  fetchCreate(close: () => void): Promise<void> {
    return this.guarded(close, () => this.deps.walletApi.createMyWallet(this.chain, this.remark), true);
  }

  /**
   * Runs one request at a time. A success posts the remark (for a wallet with an address), reloads
   * the lists and closes; a failure shows its text and keeps the sheet and its input.
   */
  protected async guarded(
    close: () => void,
    request: () => Promise<QuiboWalletType | null>,
    toastFirst: boolean,
  ): Promise<void> {
    if (this.busy) return;
    runInAction(() => (this.busy = true));
    try {
      const wallet = await request();
      if (toastFirst) this.deps.toast.success(tr("common.success"));
      this.postRemark(wallet?.publicKey ?? "");
      if (!toastFirst) this.deps.toast.success(tr("common.success"));
      this.deps.changeUpdate();
      this.succeeded();
      close();
    } catch (error) {
      void this.deps.toast.error(failureText(error));
    } finally {
      runInAction(() => (this.busy = false));
    }
  }

  /** After a success, before the sheet closes. */
  protected succeeded(): void {}

  private postRemark(address: string): void {
    const remark = this.remark;
    if (address === "" || remark === "") return;
    this.deps
      .saveRemark(remark, address)
      .then(() => this.deps.reloadRemarks())
      .catch((error: unknown) => this.deps.log(`the new wallet's remark failed: ${errorText(error)}`));
  }
}

/**
 * The import sheet's state: the key text (whitespace dropped) drives the submit button. The key is
 * sent only sealed under the server's one-time key; it stays after a refusal, so the user can try
 * again, and is cleared after a success and when the sheet closes.
 */
export class ImportWalletState extends CreateWalletState {
  keyText = "";

  constructor(deps: NewWalletDeps) {
    super(deps);
    makeObservable(this, {
      keyText: observable,
      canSubmit: computed,
      setKey: action,
      clearKey: action,
    });
  }

  get canSubmit(): boolean {
    return this.keyText !== "";
  }

  setKey(text: string): void {
    this.keyText = keyWithoutWhitespace(text);
  }

  clearKey(): void {
    this.keyText = "";
  }

  override fetchCreate(close: () => void): Promise<void> {
    const key = this.keyText;
    if (key === "") return Promise.resolve();
    return this.guarded(
      close,
      async () => {
        const oneTime = (await this.deps.walletApi.createMyWalletGetKey()) ?? "";
        const sealed = await this.deps.encrypt(oneTime, key);
        return this.deps.walletApi.importMyWallet(this.chain, sealed.ciphertext ?? "", sealed.iv ?? "");
      },
      false,
    );
  }

  protected override succeeded(): void {
    this.clearKey();
  }
}
