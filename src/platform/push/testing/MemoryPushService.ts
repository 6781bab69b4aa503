import { PushHandlers } from "../PushHandlers";
import type { PushClickData, PushService } from "../PushService";

/** What a scripted registration yields. */
export type ScriptedRegistration = { token: string } | { failure: string } | null;

/** A push service for tests: counts registrations, answers them as scripted, and emits events on demand. */
export class MemoryPushService implements PushService {
  registerCount = 0;
  /** The outcome of each `register`; null (the default) yields nothing, as in a browser. */
  nextRegistration: ScriptedRegistration = null;
  private readonly handlers = new PushHandlers();

  register(): Promise<void> {
    this.registerCount++;
    const outcome = this.nextRegistration;
    if (outcome && "token" in outcome) this.emitRegistration(outcome.token);
    else if (outcome) this.emitRegistrationFailure(outcome.failure);
    return Promise.resolve();
  }

  onRegistered(handler: (token: string) => void): () => void {
    return this.handlers.registered.add(handler);
  }

  onRegistrationFailed(handler: (message: string) => void): () => void {
    return this.handlers.failed.add(handler);
  }

  onNotificationClick(handler: (data: PushClickData) => void): () => void {
    return this.handlers.clicked.add(handler);
  }

  emitRegistration(token: string): void {
    this.handlers.registered.emit(token);
  }

  emitRegistrationFailure(message: string): void {
    this.handlers.failed.emit(message);
  }

  emitClick(data: Record<string, unknown>): void {
    this.handlers.clicked.emit({ ...data });
  }
}
