import { container } from "@/framework/container/Container";
import type { Binding } from "@/framework/navigation/RouteDef";
import { appInviteFriendDeps } from "./appInviteFriendDeps";
import { InviteFriendController } from "./InviteFriendController";

/** Registers the invite page's controller, which its sheet and dialog share; it closes with the page. */
export class InviteFriendBinding implements Binding {
  dependencies(): void {
    container.lazyPut(InviteFriendController, () => new InviteFriendController(appInviteFriendDeps()));
  }
}
