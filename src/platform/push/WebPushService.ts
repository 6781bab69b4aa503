import { installPushTestHook } from "../testHooks";
import { PushHandlers } from "./PushHandlers";
import type { PushClickData, PushService } from "./PushService";

/**
 * Push in a browser: there is no push channel, so registration never yields a token. Development and
 * test builds expose `window.__quiboTest.push` to deliver a token or a notification click.
 */
export class WebPushService implements PushService {
  private readonly handlers = new PushHandlers();

  constructor() {
    // A constant of the build: production builds drop the hook entirely.
    if (__TEST_HOOKS__) {
      installPushTestHook({
        simulateRegistration: (token) => this.handlers.registered.emit(token),
        simulateClick: (data) => this.handlers.clicked.emit({ ...data }),
      });
    }
  }

  register(): Promise<void> {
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
}
