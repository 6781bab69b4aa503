/*
 * Connects the favourite-group calls of the token API to the shared group sheet controller and
 * keeps a multiple choice in the order it was made. Rows and picks are set together when a loaded
 * list is applied, and a tap then toggles single picks. Closing the sheet asks the favourites
 * page's controller, if there is one, to load its groups again.
 */
import { makeObservable, action, observableRef } from "mobx";
import { debugLog, errorText } from "@/core/common/log/debugLog";
import { TokenApi } from "@/core/api/token/TokenApi";
import type { TokenApiInterfaces } from "@/core/api/token/TokenApiInterfaces";
import { container as appContainer, type Container } from "@/framework/container/Container";
import type { SelfSelectTokenGroupRes } from "@/models/token/favorite/SelfSelectTokenGroupRes";
import { FAVORITE_CONTROLLER } from "@/pages/contracts/FavoriteControllerKey";
import { type LoadingPort, TokenGroupSheetController } from "./TokenGroupSheetController";

export interface AddCollectSheetDeps {
  readonly tokenApi: Pick<
    TokenApiInterfaces,
    | "selfSelectTokenGroupList"
    | "selfSelectCreateTokenGroup"
    | "selfSelectUpdateTokenGroup"
    | "selfSelectDeleteTokenGroup"
  >;
  readonly loading?: LoadingPort;
  /** Where the favourites page's controller is looked up when the sheet closes. */
  readonly container?: Container;
}

/**
 * A function, so the API instance is looked up when a sheet is opened and not when the module
 * loads.
 */
export const appCollectSheetDeps = (): AddCollectSheetDeps => ({ tokenApi: TokenApi.instance });

/**
 * The favourite-group sheet's state: the user's favourite groups and the ones picked, in the order
 * of picking. Every load picks the first group alone; the old rows stay while a reload runs.
 */
export class AddCollectSheetController extends TokenGroupSheetController {
  /**
   * Observed by reference: views notice a newly assigned array, not a change inside the current
   * one.
   */
  picked: readonly SelfSelectTokenGroupRes[] = [];
  protected readonly loadingOnReload = false;
  private readonly container: Container;

  constructor(deps: AddCollectSheetDeps) {
    const api = deps.tokenApi;
    super(
      {
        // The arrow functions call each method on `api`, so it keeps its `this`.
        list: () => api.selfSelectTokenGroupList(),
        create: (name) => api.selfSelectCreateTokenGroup(name),
        rename: (groupId, name) => api.selfSelectUpdateTokenGroup(groupId, name),
        remove: (groupId) => api.selfSelectDeleteTokenGroup(groupId),
      },
      deps.loading,
      true,
    );
    this.container = deps.container ?? appContainer;
    makeObservable(this, { picked: observableRef, handleSelfSelectTokenGroup: action });
  }

  get pickedGroups(): readonly SelfSelectTokenGroupRes[] {
    return this.picked;
  }

  /**
   * Compares with `equals`, so a different object for the same group still counts as picked.
   */
  isPicked(group: SelfSelectTokenGroupRes): boolean {
    return this.picked.some((pick) => pick.equals(group));
  }

  /**
   * A group picked again after removal goes to the end: A, B, C with B tapped twice becomes A, C,
   * B.
   */
  handleSelfSelectTokenGroup(group: SelfSelectTokenGroupRes): void {
    this.picked = this.isPicked(group)
      ? this.picked.filter((pick) => !pick.equals(group))
      : [...this.picked, group];
  }

  fetchSelfSelectTokenGroupList(): Promise<void> {
    return this.loadGroups();
  }

  /**
   * Earlier picks are replaced: with B picked out of A and B, a reload leaves A alone. An empty
   * list changes the rows but not the picks.
   */
  protected applyGroups(groups: readonly SelfSelectTokenGroupRes[]): void {
    this.groups = groups;
    const first = groups[0];
    if (first !== undefined) this.picked = [first];
  }

  /** The favourites page shows the groups made, renamed or deleted in the sheet. */
  protected override onClose(): void {
    // The `try` covers a lookup or call that throws at once, the `catch` on the promise a reload
    // that fails later; neither disturbs the closing.
    try {
      const favorites = this.container.findOrNull(FAVORITE_CONTROLLER);
      // `Promise.resolve` also wraps the undefined that results when no favourites controller is
      // found, so the chain holds either way.
      void Promise.resolve(favorites?.fetchSelfSelectTokenGroupList()).catch((error: unknown) =>
        debugLog(`favourite groups reload failed: ${errorText(error)}`),
      );
    } catch (error) {
      debugLog(`favourite groups reload failed: ${errorText(error)}`);
    }
  }
}
