import { HandlerSet } from "../HandlerSet";
import type { PushClickData } from "./PushService";

/** The handler sets of the three push events, shared by the implementations. */
export class PushHandlers {
  readonly registered = new HandlerSet<string>();
  readonly failed = new HandlerSet<string>();
  readonly clicked = new HandlerSet<PushClickData>();
}
