import { action, makeObservable, observable, observableRef } from "mobx";
import type { TradingApiInterfaces } from "@/core/api/trading/TradingApiInterfaces";
import { errorText } from "@/core/common/log/debugLog";
import { Controller } from "@/framework/controller/Controller";
import { tr } from "@/framework/i18n/tr";
import { QuiboWalletType } from "@/models/wallet/QuiboWalletType";
import { WalletType } from "@/models/wallet/WalletType";

/** The chains whose generated wallets the dialog shows. */
const SHOWN_CHAINS: ReadonlySet<string> = new Set(["solana", "eth"]);

export interface GenerateWalletDeps {
  readonly tradingApi: Pick<TradingApiInterfaces, "getKey" | "initQuiboWalletEncrypt">;
  /** AES-GCM: the plain text of a Base64 ciphertext (tag at its end) under the Base64 nonce and key. */
  readonly decrypt: (ciphertext: string, iv: string, key: string) => Promise<string>;
  /** Reloads the signed-in user's wallet list. */
  readonly reloadWallets: () => Promise<void>;
  readonly toastError: (message: string) => unknown;
  readonly debugLog: (line: string) => void;
}

/** A generation that cannot go on; its text is safe to log (no key material). */
class GenerateWalletError extends Error {}

/**
 * The generate-wallet dialog's state: step one until the user's wallets have been fetched and
 * decrypted, then step two with the Solana and EVM wallets. Only their addresses are kept: the
 * private keys are dropped as soon as the list is decrypted. A press while a fetch runs is ignored,
 * and a failed fetch says so and stays at step one.
 */
export class GenerateWalletController extends Controller {
  stepTwo = false;
  wallets: readonly WalletType[] = [];
  fetching = false;

  constructor(private readonly deps: GenerateWalletDeps) {
    super();
    makeObservable<GenerateWalletController, "setFetching" | "showWallets">(this, {
      stepTwo: observable,
      wallets: observableRef,
      fetching: observable,
      setFetching: action,
      showWallets: action,
    });
  }

  /** The generate button: fetches the wallets and moves to step two, or says why it could not. */
  async handleGenerate(): Promise<void> {
    if (this.fetching) return;
    this.setFetching(true);
    try {
      this.showWallets(await this.fetchWalletList());
    } catch (error) {
      this.deps.debugLog(`GenerateWalletController fetchWalletList failed: ${errorText(error)}`);
      void this.deps.toastError(tr("generateWallet.failed"));
    } finally {
      this.setFetching(false);
    }
  }

  /**
   * The user's generated Solana and EVM wallets, in the server's order, without their private
   * keys; the user's wallet list is reloaded when there are any. Fails when a request fails, the
   * envelope lacks its ciphertext or nonce, or the decryption fails.
   */
  async fetchWalletList(): Promise<WalletType[]> {
    const key = await this.deps.tradingApi.getKey();
    const envelope = await this.deps.tradingApi.initQuiboWalletEncrypt();
    if (key === null || key === "") throw new GenerateWalletError("no wallet key");
    const ciphertext = envelope?.ciphertext;
    const iv = envelope?.iv;
    if (ciphertext === null || ciphertext === undefined || iv === null || iv === undefined) {
      throw new GenerateWalletError("the envelope lacks its ciphertext or nonce");
    }
    const plain = await this.deps.decrypt(ciphertext, iv, key);
    const wallets = readWallets(plain)
      .filter((wallet) => wallet.chain !== null && SHOWN_CHAINS.has(wallet.chain))
      .map((wallet) => wallet.withoutPrivateKey());
    if (wallets.length > 0) {
      this.deps.reloadWallets().catch((error: unknown) => {
        this.deps.debugLog(`GenerateWalletController wallet reload failed: ${errorText(error)}`);
      });
    }
    return wallets;
  }

  private setFetching(value: boolean): void {
    this.fetching = value;
  }

  private showWallets(wallets: WalletType[]): void {
    this.wallets = wallets;
    this.stepTwo = true;
  }
}

/**
 * The key pairs of the decrypted list. A list that does not decode fails without the decoder's
 * message, which may quote the text it read, private keys included.
 */
function readWallets(plain: string): WalletType[] {
  try {
    return WalletType.fromQuiboWalletTypeArray(QuiboWalletType.fromJsonArray(JSON.parse(plain)));
  } catch {
    throw new GenerateWalletError("the decrypted wallet list does not decode");
  }
}
