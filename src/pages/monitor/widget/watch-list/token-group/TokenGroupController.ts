import { action, makeObservable, observable, observableRef } from "mobx";
import type { MonitorApiInterfaces } from "@/core/api/monitor/MonitorApiInterfaces";
import { debugLog, errorText } from "@/core/common/log/debugLog";
import { NO_GROUP } from "@/core/widgets/group/GroupSelectorController";
import { GroupSelectorItem } from "@/core/widgets/group/GroupSelectorItem";
import { Controller } from "@/framework/controller/Controller";
import { Loader } from "@/framework/load/Loader";
import { Rx } from "@/framework/state/Rx";
import type { TokenGroupData, TokenGroupItem } from "@/models/monitor/group/TokenGroupData";
import { monitorTestHook } from "../../../monitorTestHook";
import { runCancellable } from "../runCancellable";

type Api = Pick<
  MonitorApiInterfaces,
  "getTokenGroupList" | "getTokenGroupData" | "createTokenGroup" | "updateTokenGroup" | "deleteTokenGroup"
>;

/**
 * The token group watch list of the monitor tab: the user's token groups, the first chosen after
 * every reload, and the chosen group's tokens, loaded on each new choice (a newer choice cancels
 * the request of the one before). Nothing polls.
 */
export class TokenGroupController extends Controller {
  readonly groupList = new Rx<readonly GroupSelectorItem[]>([]);
  readonly selectedGroupId = new Rx<number>(NO_GROUP);
  tokenList: readonly TokenGroupItem[] = [];
  loading = false;
  private readonly tokenLoader = new Loader<TokenGroupData | null>({ owner: this, isEmpty: () => false });
  /** The group whose tokens are shown, so a repeated choice loads nothing. */
  private shownGroup = NO_GROUP;

  constructor(private readonly api: Api) {
    super();
    makeObservable<TokenGroupController, "settle">(this, {
      tokenList: observableRef,
      loading: observable,
      settle: action,
    });
  }

  protected override onInit(): void {
    monitorTestHook.opened(this);
    this.ever(this.selectedGroupId, (id) => {
      if (id === NO_GROUP || id === this.shownGroup) return;
      this.shownGroup = id;
      void this.fetchTokenData();
    });
    void this.fetchTokenGroupList();
  }

  protected override onClose(): void {
    monitorTestHook.closed(this);
  }

  /** The groups, in the server's order; the first is chosen. A failure keeps the strip as it was. */
  async fetchTokenGroupList(): Promise<void> {
    try {
      const records = await this.api.getTokenGroupList();
      if (this.isClosed) return;
      const groups = records.map(
        (r) => new GroupSelectorItem(r.groupName ?? "", r.groupId ?? NO_GROUP, r.type ?? 0),
      );
      this.groupList.value = groups;
      const first = groups[0];
      if (first !== undefined && first.id !== this.selectedGroupId.peek())
        this.selectedGroupId.value = first.id;
    } catch (error) {
      debugLog(`token groups not loaded: ${errorText(error)}`);
    }
  }

  /** The chosen group's tokens; a failure keeps the table and clears the loading. */
  async fetchTokenData(): Promise<void> {
    const groupId = this.selectedGroupId.peek();
    this.settle({ loading: true });
    const applied = await runCancellable(this.tokenLoader, String(groupId), (token) =>
      this.api.getTokenGroupData(groupId, token),
    );
    if (!applied) return;
    const status = this.tokenLoader.status;
    if (status.kind === "error") {
      debugLog(`group ${groupId} tokens not loaded: ${errorText(status.error)}`);
      this.settle({ loading: false });
      return;
    }
    this.settle({ loading: false, rows: this.tokenLoader.value?.items ?? [] });
  }

  async createTokenGroup(name: string): Promise<void> {
    await this.api.createTokenGroup(name);
    await this.fetchTokenGroupList();
  }

  async updateTokenGroup(id: number, name: string): Promise<void> {
    await this.api.updateTokenGroup(name, id);
    await this.fetchTokenGroupList();
  }

  async deleteTokenGroup(id: number): Promise<void> {
    await this.api.deleteTokenGroup(id);
    await this.fetchTokenGroupList();
  }

  private settle({ loading, rows }: { loading: boolean; rows?: readonly TokenGroupItem[] }): void {
    this.loading = loading;
    if (rows !== undefined) this.tokenList = rows;
  }
}
