import { action, makeObservable, observableRef } from "mobx";
import { TokenApi } from "@/core/api/token/TokenApi";
import type { TokenApiInterfaces } from "@/core/api/token/TokenApiInterfaces";
import { UserApi } from "@/core/api/user/UserApi";
import type { UserApiInterfaces } from "@/core/api/user/UserApiInterfaces";
import { ToastUtils } from "@/core/widgets/toast/ToastUtils";
import { failureText } from "@/core/common/net/http/failureText";
import { tr } from "@/framework/i18n/tr";
import type { SelfSelectTokenGroupRes } from "@/models/token/favorite/SelfSelectTokenGroupRes";
import { type LoadingPort, TokenGroupSheetController } from "./TokenGroupSheetController";

export interface AddWatchSheetDeps {
  readonly tokenApi: Pick<
    TokenApiInterfaces,
    "watchTokenGroupList" | "createWatchTokenGroup" | "updateWatchTokenGroup" | "deleteWatchTokenGroup"
  >;
  readonly userApi: Pick<UserApiInterfaces, "createTokenWatch">;
  readonly loading?: LoadingPort;
  readonly toast?: Pick<typeof ToastUtils, "success" | "error">;
}

export const appWatchSheetDeps = (): AddWatchSheetDeps => ({
  tokenApi: TokenApi.instance,
  userApi: UserApi.instance,
});

/** The server's group of every watched token; it is no group a token can be put in. */
const ALL_TOKENS_GROUP_ID = 0;

/**
 * The watch-group sheet's state: the user's token watch groups and the one picked. A pick stays
 * across loads until its group is renamed or deleted; a load that finds none picked picks the first.
 */
export class AddWatchController extends TokenGroupSheetController {
  picked: SelfSelectTokenGroupRes | null = null;
  chain = "";
  tokenAddress = "";
  protected readonly loadingOnReload = true;
  private readonly userApi: Pick<UserApiInterfaces, "createTokenWatch">;
  private readonly toast: Pick<typeof ToastUtils, "success" | "error">;

  constructor(deps: AddWatchSheetDeps) {
    const api = deps.tokenApi;
    super(
      {
        list: () => api.watchTokenGroupList(),
        create: (name) => api.createWatchTokenGroup(name),
        rename: (groupId, name) => api.updateWatchTokenGroup(groupId, name),
        remove: (groupId) => api.deleteWatchTokenGroup(groupId),
      },
      deps.loading,
      false,
    );
    this.userApi = deps.userApi;
    this.toast = deps.toast ?? ToastUtils;
    makeObservable(this, { picked: observableRef, handleSelfSelectTokenGroup: action });
  }

  /** The token the watch request is for. */
  initData(chain: string, tokenAddress: string): void {
    this.chain = chain;
    this.tokenAddress = tokenAddress;
  }

  get pickedGroups(): readonly SelfSelectTokenGroupRes[] {
    return this.picked === null ? [] : [this.picked];
  }

  isPicked(group: SelfSelectTokenGroupRes): boolean {
    return this.picked?.equals(group) ?? false;
  }

  handleSelfSelectTokenGroup(group: SelfSelectTokenGroupRes): void {
    this.picked = group;
  }

  fetchWatchTokenGroupList(): Promise<void> {
    return this.loadGroups();
  }

  protected applyGroups(answer: readonly SelfSelectTokenGroupRes[]): void {
    const groups = answer.filter((group) => group.groupId !== ALL_TOKENS_GROUP_ID);
    this.groups = groups;
    const first = groups[0];
    if (first !== undefined && this.picked === null) this.picked = first;
  }

  protected override afterGroupChange(groupId: number): void {
    if (this.picked?.groupId === groupId) this.picked = null;
  }

  /**
   * Puts the sheet's token into the picked group; runs once the sheet has closed. Only an answer of
   * true counts: then the success toast shows and `onSuccess` runs; anything else is a failure.
   */
  async createTokenWatch(group: SelfSelectTokenGroupRes, onSuccess: () => void): Promise<void> {
    let answer: boolean | null;
    try {
      answer = await this.userApi.createTokenWatch(this.chain, group.groupId, this.tokenAddress);
    } catch (error) {
      this.loading.error(failureText(error));
      return;
    }
    if (answer !== true) {
      void this.toast.error(tr("common.operationFailed"));
      return;
    }
    this.toast.success(tr("market.addSelfSuc"));
    onSuccess();
  }
}
