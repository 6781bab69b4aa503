import { TypedKey } from "@/framework/container/Key";

/**
 * What the start-up code reads of the signed-in user service: its login state, an observable (MobX)
 * number: -1 while not known (at start and after a logout), 0 once the user record has loaded, any
 * other value the error code of the last failed load (101: not signed in).
 */
export interface LoginStateSource {
  readonly loginState: number;
}

/** Registered at start-up, before the first page opens, as a view of the signed-in user service. */
export const LOGIN_STATE = new TypedKey<LoginStateSource>("LoginStateSource");
