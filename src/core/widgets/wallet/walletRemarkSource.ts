import { UserService } from "@/core/services/api/UserService";
import { container } from "@/framework/container/Container";

const none: ReadonlyMap<string, string> = new Map();

/**
 * The signed-in user's remark map, read inside an `observer` view so the view follows every change;
 * empty while no user service is registered.
 */
export function walletRemarks(): ReadonlyMap<string, string> {
  return container.findOrNull(UserService)?.walletRemarks ?? none;
}
