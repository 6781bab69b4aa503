import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import type { UserApiInterfaces } from "@/core/api/user/UserApiInterfaces";
import { debugLog, errorText } from "@/core/common/log/debugLog";
import { failureText } from "@/core/common/net/http/failureText";
import { Controller } from "@/framework/controller/Controller";
import { tr } from "@/framework/i18n/tr";
import { UserInviteCountRes } from "@/models/user/UserInviteCountRes";
import type { UserInviteListRes } from "@/models/user/UserInviteListRes";
import type { Share } from "@/platform/share/Share";
import { customCodeInput, inviteCodeOf, inviteLinkOf, isWithdraw } from "./inviteRules";

/** What the invite rewards page talks to. */
export interface InviteFriendDeps {
  readonly api: Pick<
    UserApiInterfaces,
    | "getUserInviteCountInfo"
    | "getUserInviteCountList"
    | "getCustomInviteList"
    | "createCustomInvite"
    | "createInviteWithdraw"
  >;
  /** The signed-in user's invite codes, as the user record holds them (observable). */
  readonly user: () => { readonly inviteCode: number; readonly customInviteCode: string };
  /** The wallet of the Solana trading settings. */
  readonly solanaWallet: () => string;
  /** The invite web site's origin (a build setting). */
  readonly inviteWebHost: string;
  /** The promotion contact's chat link (a build setting). */
  readonly promotionLink: string;
  readonly share: Share;
  readonly openLink: (link: string) => Promise<void>;
  readonly toastError: (message: string) => void;
  readonly loading: { show(): void; dismiss(): Promise<void>; error(message: string): void };
  /** Opens the withdrawal dialog over the page. */
  readonly showWithdrawDialog: (controller: InviteFriendController) => void;
}

/**
 * The invite rewards page: the summary, the invitees, the custom code and its sheet, and the
 * commission withdrawal. Only `true` from the server counts as done; anything else is a failure.
 */
export class InviteFriendController extends Controller {
  summary = UserInviteCountRes.fromJson({});
  records: readonly UserInviteListRes[] = [];
  customCode = "";
  customInput = "";
  customError = "";
  submitting = false;
  withdrawChain = "solana";
  withdrawWallet = "";
  private withdrawing = false;

  constructor(private readonly deps: InviteFriendDeps) {
    super();
    makeObservable<this, "withdrawing">(this, {
      summary: observableRef,
      records: observableRef,
      customCode: observable,
      customInput: observable,
      customError: observable,
      submitting: observable,
      withdrawChain: observable,
      withdrawWallet: observable,
      withdrawing: false,
      handleCustomInput: action,
      handleWalletPicked: action,
    });
  }

  protected override onInit(): void {
    void this.loadData();
    void this.loadList();
    void this.getCustomList();
    this.withdrawWallet = this.deps.solanaWallet();
  }

  /** The code the user invites with: the custom code once known, else the numeric one. */
  get code(): string {
    return inviteCodeOf(this.customCode, this.deps.user().inviteCode);
  }

  get link(): string {
    return inviteLinkOf(this.deps.inviteWebHost, this.code);
  }

  get canWithdraw(): boolean {
    return isWithdraw(this.summary.withdrawableAmount);
  }

  async loadData(): Promise<void> {
    try {
      const summary = await this.deps.api.getUserInviteCountInfo();
      if (summary !== null) runInAction(() => (this.summary = summary));
    } catch (error) {
      // The page keeps its zeros.
      debugLog(`invite summary failed: ${errorText(error)}`);
    }
  }

  async loadList(): Promise<void> {
    try {
      const records = await this.deps.api.getUserInviteCountList();
      runInAction(() => (this.records = records));
    } catch (error) {
      // The page keeps its empty list.
      debugLog(`invitees failed: ${errorText(error)}`);
    }
  }

  async getCustomList(): Promise<void> {
    const held = this.deps.user().customInviteCode;
    if (held !== "") {
      this.customCode = held;
      return;
    }
    try {
      const codes = await this.deps.api.getCustomInviteList();
      const first = codes[0]?.customCode ?? "";
      if (first !== "") runInAction(() => (this.customCode = first));
    } catch (error) {
      // The page keeps the numeric code.
      debugLog(`custom invite codes failed: ${errorText(error)}`);
    }
  }

  /** An edit of the custom-code input: whitespace dropped, at most 20 characters; clears the error. */
  handleCustomInput(text: string): string {
    this.customInput = customCodeInput(text);
    this.customError = "";
    return this.customInput;
  }

  /** Sends the custom code; `close` closes the sheet once the server took it. Taps while it runs do nothing. */
  async createCustomInvite(close: () => void): Promise<void> {
    const code = this.customInput;
    if (code === "" || this.submitting) return;
    runInAction(() => (this.submitting = true));
    try {
      const done = await this.deps.api.createCustomInvite(code);
      if (done !== true) throw new Error(tr("me.invite_failed"));
      close();
      runInAction(() => {
        this.customCode = code;
        this.customInput = "";
      });
    } catch (error) {
      runInAction(() => (this.customError = failureText(error)));
    } finally {
      runInAction(() => (this.submitting = false));
    }
  }

  handleShare(): void {
    this.deps.share.share({ text: this.link }).catch((error: unknown) => {
      debugLog(`invite share failed: ${errorText(error)}`);
    });
  }

  handleOpenLink(): void {
    void this.deps.openLink(this.link);
  }

  handleApply(): void {
    void this.deps.openLink(this.deps.promotionLink);
  }

  handleWithdraw(): void {
    if (this.canWithdraw) this.deps.showWithdrawDialog(this);
    else this.deps.toastError(tr("me.invite_not_withdraw_amount"));
  }

  handleWalletPicked(address: string, chain: string): void {
    this.withdrawWallet = address;
    this.withdrawChain = chain;
  }

  /** Asks for the withdrawal to the shown wallet; `closeDialog` closes the dialog first. */
  async fetchWithdraw(closeDialog: () => void): Promise<void> {
    if (this.withdrawing) return;
    this.withdrawing = true;
    closeDialog();
    this.deps.loading.show();
    try {
      const done = await this.deps.api.createInviteWithdraw(this.withdrawWallet);
      if (done !== true) throw new Error(tr("me.invite_failed"));
      void this.loadData();
      await this.deps.loading.dismiss();
    } catch (error) {
      this.deps.loading.error(failureText(error));
    } finally {
      this.withdrawing = false;
    }
  }
}
