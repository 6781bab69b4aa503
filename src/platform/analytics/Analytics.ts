/** Values a custom event may carry. */
export type AnalyticsProperties = Readonly<Record<string, string | number | boolean>>;

/** The analytics service: page names, custom events and the signed-in user's profile. */
export interface Analytics {
  /** Starts the service with its built-in keys and the distribution channel; pages are reported by hand. */
  init(channel: string): void;
  pageStart(pageName: string): void;
  pageEnd(pageName: string): void;
  event(name: string, properties?: AnalyticsProperties): void;
  /** Later events belong to this user until `signOff`. */
  signIn(userId: string): void;
  signOff(): void;
}

/** One call as the service received it, with the user it was attributed to. */
export type AnalyticsEntry =
  | { readonly kind: "init"; readonly channel: string }
  | { readonly kind: "pageStart" | "pageEnd"; readonly name: string; readonly userId: string | null }
  | {
      readonly kind: "event";
      readonly name: string;
      readonly properties: AnalyticsProperties;
      readonly userId: string | null;
    }
  | { readonly kind: "signIn"; readonly userId: string }
  | { readonly kind: "signOff" };
