import { TypedKey } from "@/framework/container/Key";

/** What the token page asks of its my-position tab once the developer's trades are in. */
export interface MyPositionHooks {
  fetchTokenTradePrice(): void | Promise<void>;
}

/** Registered by the my-position tab when it is first built; absent before. */
export const MY_POSITION_HOOKS = new TypedKey<MyPositionHooks>("MyPositionHooks");
