import { action, makeObservable, observable } from "mobx";
import { Controller } from "@/framework/controller/Controller";

/** The waits and messages of the acknowledgement, as the page shows them. */
export interface InviteCodeDeps {
  readonly wait: (ms: number) => Promise<void>;
  readonly back: () => void;
  readonly snackbar: (title: string, message: string, look: "success" | "error") => void;
}

/** The wait before the page closes and acknowledges the code. */
export const ACKNOWLEDGE_MS = 1000;

/**
 * The inviter's code page: it only acknowledges the code on screen; the code is neither sent nor
 * stored.
 */
export class InviteCodeController extends Controller {
  code = "";
  valid = false;

  constructor(private readonly deps: InviteCodeDeps) {
    super();
    makeObservable(this, { code: observable, valid: observable, updateInviteCode: action });
  }

  updateInviteCode(text: string): void {
    this.code = text;
    this.valid = text.trim() !== "";
  }

  async confirmInviteCode(): Promise<void> {
    if (this.code === "") return;
    try {
      await this.deps.wait(ACKNOWLEDGE_MS);
      this.deps.back();
      this.deps.snackbar("成功", "邀请码设置成功", "success");
    } catch {
      // Closing or the message failed: say so, on red.
      this.deps.snackbar("错误", "邀请码设置失败", "error");
    }
  }
}
