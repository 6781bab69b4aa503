import { type Container, container as appContainer } from "@/framework/container/Container";
import { TypedKey } from "@/framework/container/Key";

/**
 * What guarded navigation needs of the signed-in user service: its queue of actions that wait for
 * the user record. `doAsync` runs the action at once while the user is signed in and otherwise
 * keeps it until the next successful load of the user record, when the queue runs once, in order.
 */
export interface UserActionQueue {
  doAsync(action: () => void): void;
}

/** The signed-in user service registers itself here at start-up; before that, gated pushes do nothing. */
export const USER_ACTIONS = new TypedKey<UserActionQueue>("UserActionQueue");

/** Actions handed over before the user service was registered, oldest first. */
const early: (() => void)[] = [];

/**
 * Hands `action` to the user service's queue. One that comes before the service is registered (a
 * notification tapped to start the app, on a slow start) is kept, and handed over once it is.
 */
export function queueUserAction(action: () => void, container: Container = appContainer): void {
  const queue = container.findOrNull(USER_ACTIONS);
  if (queue) queue.doAsync(action);
  else early.push(action);
}

/** Start-up, right after registering the user service: hands it the actions kept until now, once. */
export function handOverEarlyUserActions(container: Container = appContainer): void {
  const queue = container.findOrNull(USER_ACTIONS);
  if (!queue) return;
  for (const action of early.splice(0)) queue.doAsync(action);
}
