import { action, makeObservable, observable, runInAction } from "mobx";
import { debugLog, errorText } from "@/core/common/log/debugLog";
import { Loading } from "@/core/common/utils/Loading";
import { UserApi } from "@/core/api/user/UserApi";
import type { UserApiInterfaces } from "@/core/api/user/UserApiInterfaces";
import { ToastUtils } from "@/core/widgets/toast/ToastUtils";
import { failureText } from "@/core/common/net/http/failureText";
import { container as appContainer, type Container } from "@/framework/container/Container";
import { Controller } from "@/framework/controller/Controller";
import { tr } from "@/framework/i18n/tr";
import { isJsonObject } from "@/models/utils/json";
import type { SelfSelectTokenGroupRes } from "@/models/token/favorite/SelfSelectTokenGroupRes";
import { FAVORITE_GROUP_LISTS } from "@/pages/contracts/FavoriteGroupListsKey";
import { showAddCollectSheet } from "./AddCollectSheet";
import { appCollectSheetDeps } from "./AddCollectSheetController";

export interface TokenCollectDeps {
  readonly userApi: Pick<UserApiInterfaces, "getTokenCollect" | "createTokenCollect" | "deleteTokenCollect">;
  /** Opens the favourite-group sheet; the hook gets the groups the user saved. */
  readonly openSheet: (onConfirm: (groups: readonly SelfSelectTokenGroupRes[]) => void) => void;
  readonly loading: Pick<typeof Loading, "error">;
  readonly toast: Pick<typeof ToastUtils, "success" | "error">;
  /** Where the favourite groups' token lists are looked up after an add. */
  readonly container: Container;
}

export const appTokenCollectDeps = (): TokenCollectDeps => ({
  userApi: UserApi.instance,
  openSheet: (onConfirm) => void showAddCollectSheet(onConfirm, { sheet: appCollectSheetDeps() }),
  loading: Loading,
  toast: ToastUtils,
  container: appContainer,
});

/**
 * The favourite star of one token: lit once the server says the token is a favourite or an add has
 * succeeded, dark again only after a removal has. Only an answer of true to an add or a removal
 * counts; while one runs, further taps are ignored.
 */
export class TokenCollectWidgetController extends Controller {
  chain = "";
  tokenAddress = "";
  isCollect = false;
  private busy = false;

  constructor(private readonly deps: TokenCollectDeps) {
    super();
    makeObservable(this, { isCollect: observable, initData: action });
  }

  /** Binds the star to a token and asks whether it is a favourite; the same token again does nothing. */
  initData(chain: string, tokenAddress: string): void {
    if (chain === this.chain && tokenAddress === this.tokenAddress) return;
    this.chain = chain;
    this.tokenAddress = tokenAddress;
    void this.getTokenCollect();
  }

  /** The query only lights the star: any answer but a true entry for the token leaves it as it is. */
  async getTokenCollect(): Promise<void> {
    const token = this.tokenAddress;
    try {
      const answer = await this.deps.userApi.getTokenCollect(token);
      if (this.isClosed || token !== this.tokenAddress) return;
      if (isJsonObject(answer) && answer[token] === true) runInAction(() => (this.isCollect = true));
    } catch (error) {
      debugLog(`favourite star query failed: ${errorText(error)}`);
    }
  }

  switchTokenCollect(): void {
    if (this.tokenAddress === "" || this.busy) return;
    if (this.isCollect) void this.deleteTokenCollect();
    else this.deps.openSheet((groups) => void this.createTokenCollect(groups));
  }

  async deleteTokenCollect(): Promise<void> {
    await this.send(
      () => this.deps.userApi.deleteTokenCollect(this.tokenAddress),
      () => (this.isCollect = false),
    );
  }

  async createTokenCollect(groups: readonly SelfSelectTokenGroupRes[]): Promise<void> {
    const { chain, tokenAddress: token } = this;
    const entries = groups.map((group) => ({ chain, groupId: group.groupId, token }));
    await this.send(
      () => this.deps.userApi.createTokenCollect(entries),
      () => {
        this.deps.toast.success(tr("market.addSelfSuc"));
        for (const group of groups) this.reloadGroupList(group.groupId);
        this.isCollect = true;
      },
    );
  }

  private async send(request: () => Promise<boolean | null>, succeeded: () => void): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      const answer = await request();
      if (answer === true) runInAction(succeeded);
      else void this.deps.toast.error(tr("common.operationFailed"));
    } catch (error) {
      this.deps.loading.error(failureText(error));
    } finally {
      this.busy = false;
    }
  }

  /** A favourite group's list, when one is shown, loads again; its failure is its own. */
  private reloadGroupList(groupId: number): void {
    try {
      const list = this.deps.container.findOrNull(FAVORITE_GROUP_LISTS, String(groupId));
      void Promise.resolve(list?.fetchData()).catch((error: unknown) =>
        debugLog(`favourite group ${groupId} reload failed: ${errorText(error)}`),
      );
    } catch (error) {
      debugLog(`favourite group ${groupId} reload failed: ${errorText(error)}`);
    }
  }
}
