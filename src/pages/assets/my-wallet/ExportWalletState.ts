import { action, computed, makeObservable, observable, runInAction } from "mobx";
import type { TradingApiInterfaces } from "@/core/api/trading/TradingApiInterfaces";
import { failureText } from "@/core/common/net/http/failureText";
import { TextController } from "@/core/widgets/input/TextController";
import { tr } from "@/framework/i18n/tr";
import { QuiboWalletType } from "@/models/wallet/QuiboWalletType";

/** What the export sheet talks to; tests hand in fakes. */
export interface ExportWalletDeps {
  readonly tradingApi: Pick<TradingApiInterfaces, "getKey" | "verifyEncryptWallet">;
  readonly decrypt: (ciphertext: string, iv: string, keyBase64: string) => Promise<string>;
  /** The signed-in user's authenticator is on. */
  readonly totpOpen: () => boolean;
  readonly overlay: { show(): void; dismiss(): unknown };
  readonly toast: { error(message: string): unknown };
}

/** A failure whose own text could quote what was decrypted: the user sees a plain one instead. */
const unreadable = () => new Error(tr("common.operationFailed"));

/** The private key in the decrypted answer; an answer that does not read as a key pair fails. */
function privateKeyOf(plainText: string): string {
  let json: unknown;
  try {
    json = JSON.parse(plainText);
  } catch {
    throw unreadable();
  }
  let key: string;
  try {
    key = QuiboWalletType.fromJson(json).privateKey ?? "";
  } catch {
    throw unreadable();
  }
  if (key === "") throw unreadable();
  return key;
}

/**
 * The export sheet's state: the mailed code, the authenticator's (only with it on) and the busy
 * guard. The key is decrypted and read before the sheet closes, so any failure leaves the sheet
 * open with its inputs and shows no key; the key is handed to the key sheet and kept nowhere here.
 */
export class ExportWalletState {
  readonly codeController = new TextController();
  readonly totpController = new TextController();
  code = "";
  totpCode = "";
  busy = false;

  constructor(private readonly deps: ExportWalletDeps) {
    makeObservable(this, {
      code: observable,
      totpCode: observable,
      busy: observable,
      totpOpen: computed,
      submitLooksReady: computed,
      setCode: action,
      setTotpCode: action,
    });
  }

  get totpOpen(): boolean {
    return this.deps.totpOpen();
  }

  /** Drawn at full strength only with both codes; a tap goes through either way. */
  get submitLooksReady(): boolean {
    return this.code !== "" && this.totpOpen && this.totpCode !== "";
  }

  setCode(text: string): void {
    this.code = text;
  }

  setTotpCode(text: string): void {
    this.totpCode = text;
  }

  /** Asks for the sealed key; on success `close` closes this sheet and `showKey` opens the key sheet. */
  async submit(close: () => void, showKey: (privateKey: string) => void): Promise<void> {
    if (this.busy) return;
    runInAction(() => (this.busy = true));
    const { overlay } = this.deps;
    overlay.show();
    try {
      const oneTime = (await this.deps.tradingApi.getKey()) ?? "";
      const sealed = await this.deps.tradingApi.verifyEncryptWallet(
        this.code,
        this.totpOpen ? this.totpCode : "",
      );
      const ciphertext = sealed?.ciphertext ?? "";
      const iv = sealed?.iv ?? "";
      if (ciphertext === "" || iv === "") throw unreadable();
      let plain: string;
      try {
        plain = await this.deps.decrypt(ciphertext, iv, oneTime);
      } catch {
        throw unreadable();
      }
      const key = privateKeyOf(plain);
      close();
      showKey(key);
    } catch (error) {
      void this.deps.toast.error(failureText(error));
    } finally {
      await overlay.dismiss();
      runInAction(() => (this.busy = false));
    }
  }

  dispose(): void {
    this.codeController.clear();
    this.totpController.clear();
  }
}
