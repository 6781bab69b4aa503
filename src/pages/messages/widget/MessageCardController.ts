import { action, makeObservable, observable } from "mobx";
import { Controller } from "@/framework/controller/Controller";
import { messagesTestHook } from "../messagesTestHook";

/**
 * The expanded states of the feed's cards, by message id: shared by every card, so a card that
 * scrolls away and is built again opens as the reader left it. Lives in the feed's scope.
 */
export class MessageCardController extends Controller {
  readonly expanded = observable.map<string, boolean>();

  constructor() {
    super();
    makeObservable(this, { setExpanded: action });
  }

  isExpanded(id: string): boolean {
    return this.expanded.get(id) ?? false;
  }

  setExpanded(id: string, expanded: boolean): void {
    this.expanded.set(id, expanded);
  }

  protected override onInit(): void {
    messagesTestHook.cardHolderOpened(this);
  }

  protected override onClose(): void {
    messagesTestHook.cardHolderClosed(this);
  }
}
