/** The string-keyed map of a clicked notification, as the push service delivers it. */
export type PushClickData = Readonly<Record<string, unknown>>;

/**
 * The push service. Registration runs asynchronously: its outcome arrives through the registration
 * handlers, as the device token or as a failure message. Each `on...` gives the function that removes
 * the handler.
 */
export interface PushService {
  register(): Promise<void>;
  onRegistered(handler: (token: string) => void): () => void;
  onRegistrationFailed(handler: (message: string) => void): () => void;
  onNotificationClick(handler: (data: PushClickData) => void): () => void;
}
