import { TypedKey } from "@/framework/container/Key";

/**
 * What the start-up code reads of the signed-in user service: its login state, an observable (MobX)
 * number: -1 while not known (at start and after a logout), 0 once the user record has loaded, any
 * other value the error code of the last failed load (101: not signed in).
 */
export interface LoginStateSource {
  readonly loginState: number;
}

/**
 * Registered at start-up with the stand-in below. The signed-in user service takes its place, before
 * the first page opens: `container.delete(LOGIN_STATE)`, then its own `put` (a second `put` would
 * keep the stand-in).
 */
export const LOGIN_STATE = new TypedKey<LoginStateSource>("LoginStateSource");

/** The state while there is no signed-in user service: never known, so nothing waits on it moves on. */
export const loginStateStandIn: LoginStateSource = Object.freeze({ loginState: -1 });
