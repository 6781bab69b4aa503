import { useContext, useEffect, useState } from "react";
import { RouteContext } from "@/framework/navigation/RouteContext";
import { FAVORITE_GROUP_LISTS } from "@/pages/contracts/FavoriteGroupListsKey";
import type { FavoriteController } from "../FavoriteController";
import { appSelfSelectDeps } from "./appSelfSelectDeps";
import { SelfSelectController } from "./SelfSelectController";

/**
 * The list of a group in the dashboard's scope, registered under the group id as text (also for
 * the pages that reload a group by its key): the registered one when there is one, else a new one.
 * Every showing of the group loads it as at its start; leaving it keeps the list registered.
 */
export function useGroupList(favorite: FavoriteController, groupId: number): SelfSelectController {
  const { navigator, entry } = useContext(RouteContext);
  const [list] = useState(() => {
    const container = navigator.container;
    const tag = String(groupId);
    return container.runInScope(entry?.scope ?? null, () => {
      if (container.isRegistered(SelfSelectController, tag)) return container.find(SelfSelectController, tag);
      const built = container.put(
        SelfSelectController,
        new SelfSelectController(favorite, appSelfSelectDeps(favorite), groupId),
        { tag },
      );
      container.put(FAVORITE_GROUP_LISTS, built, { tag });
      return built;
    });
  });
  useEffect(() => void list.initData(groupId), [list, groupId]);
  return list;
}
