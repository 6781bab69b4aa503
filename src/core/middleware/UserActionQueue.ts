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
