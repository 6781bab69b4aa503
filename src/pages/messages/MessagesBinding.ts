import { container } from "@/framework/container/Container";
import type { Binding } from "@/framework/navigation/RouteDef";
import { appMessagesDeps } from "./appMessagesDeps";
import { MessagesController } from "./MessagesController";
import { MessageCardController } from "./widget/MessageCardController";

/** Registers the feed's controller and the cards' shared expanded states, both closed with the feed. */
export class MessagesBinding implements Binding {
  dependencies(): void {
    container.lazyPut(MessagesController, () => new MessagesController(appMessagesDeps()));
    container.lazyPut(MessageCardController, () => new MessageCardController());
  }
}
