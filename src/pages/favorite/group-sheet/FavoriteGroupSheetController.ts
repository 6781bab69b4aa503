import { action, makeObservable, observable } from "mobx";
import type { TokenApiInterfaces } from "@/core/api/token/TokenApiInterfaces";
import { failureText } from "@/core/common/net/http/failureText";
import type { LoadingController } from "@/core/common/utils/Loading";
import { reordered } from "@/core/widgets/reorder/reordered";
import { Controller } from "@/framework/controller/Controller";
import { tr } from "@/framework/i18n/tr";
import type { SelfSelectTokenGroupRes } from "@/models/token/favorite/SelfSelectTokenGroupRes";
import type { FavoriteController } from "../FavoriteController";

/** The group type every user starts with: it can be neither renamed nor deleted. */
export const PROTECTED_GROUP_TYPE = 2;

/** Everything the group sheet talks to; tests hand in fakes. */
export interface FavoriteGroupSheetDeps {
  readonly tokenApi: Pick<
    TokenApiInterfaces,
    "selfSelectCreateTokenGroup" | "selfSelectUpdateTokenGroup" | "selfSelectDeleteTokenGroup"
  >;
  readonly loading: Pick<LoadingController, "show" | "success" | "error">;
  /** The name dialogs again after a refusal, with the name typed: a new group, or a group's new name. */
  readonly createDialog: (typed: string) => void;
  readonly renameDialog: (group: SelfSelectTokenGroupRes, typed: string) => void;
}

/**
 * The favourites group sheet: the tab's groups (no copy of its own), its edit mode, and the group
 * changes made there. Each successful change reloads the groups, which shows the first group; a
 * refused name opens its dialog again with what was typed. One change runs at a time.
 */
export class FavoriteGroupSheetController extends Controller {
  isEdit = false;
  private changing = false;

  constructor(
    readonly favorite: FavoriteController,
    private readonly deps: FavoriteGroupSheetDeps,
    /** A tap hands the group here instead of making it current. */
    private readonly onSelect: ((group: SelfSelectTokenGroupRes) => void) | undefined,
  ) {
    super();
    makeObservable(this, { isEdit: observable, toggleEdit: action });
  }

  get groups(): readonly SelfSelectTokenGroupRes[] {
    return this.favorite.groupList;
  }

  canEdit(group: SelfSelectTokenGroupRes): boolean {
    return group.type !== PROTECTED_GROUP_TYPE;
  }

  isCurrent(group: SelfSelectTokenGroupRes): boolean {
    return this.favorite.currentGroup?.groupId === group.groupId;
  }

  toggleEdit(): void {
    this.isEdit = !this.isEdit;
  }

  /** A tap on a row, in either mode; the sheet closes after it. */
  handleTap(group: SelfSelectTokenGroupRes): void {
    if (this.onSelect) this.onSelect(group);
    else this.favorite.handleSelfSelectTokenGroup(group);
  }

  /** A drop in edit mode, `newIndex` counting the dragged row still in its place. */
  onReorder(oldIndex: number, newIndex: number): void {
    if (!this.isEdit) return;
    const groups = reordered(this.groups, oldIndex, newIndex);
    if (groups !== null) void this.favorite.updateFavoriteGroupSort(groups);
  }

  /** Creates a group of the name as typed (untrimmed); an empty name sends nothing. */
  createGroup(name: string): Promise<void> {
    if (name === "") return Promise.resolve();
    return this.change(
      () => this.deps.tokenApi.selfSelectCreateTokenGroup(name),
      "market.newGroupSuccess",
      () => this.deps.createDialog(name),
    );
  }

  renameGroup(group: SelfSelectTokenGroupRes, name: string): Promise<void> {
    if (name === "" || !this.canEdit(group)) return Promise.resolve();
    return this.change(
      () => this.deps.tokenApi.selfSelectUpdateTokenGroup(group.groupId, name),
      "market.editGroupSuccess",
      () => this.deps.renameDialog(group, name),
    );
  }

  deleteGroup(group: SelfSelectTokenGroupRes): Promise<void> {
    if (!this.canEdit(group)) return Promise.resolve();
    return this.change(
      () => this.deps.tokenApi.selfSelectDeleteTokenGroup(group.groupId),
      "market.deleteGroupSuccess",
    );
  }

  private async change(send: () => Promise<unknown>, successKey: string, retry?: () => void): Promise<void> {
    if (this.changing) return;
    this.changing = true;
    this.deps.loading.show();
    try {
      await send();
      void this.favorite.fetchSelfSelectTokenGroupList();
      this.deps.loading.success(tr(successKey));
    } catch (error) {
      this.deps.loading.error(failureText(error));
      if (!this.isClosed) retry?.();
    } finally {
      this.changing = false;
    }
  }
}
