import type { RouteEntry } from "@/framework/navigation/RouteEntry";

/** The message feed's route. */
export const MESSAGES_ROUTE = "/messages";

export interface OpenMessagesDeps {
  navigator: {
    readonly stack: readonly RouteEntry[];
    readonly currentRoute: string;
    close(entry: RouteEntry): boolean;
  };
  /** Guarded navigation's push (`RouteHelper.toNamed`). */
  toNamed: (page: string) => void;
  /** Hides the floating icon (the dashboard's `noticeToggle(false)`). */
  hideNotice: () => void;
}

/**
 * The tap on the floating icon: an open bottom sheet closes first; then, unless the message feed is
 * already the current page, the feed opens and the icon hides.
 */
export function openMessages({ navigator, toNamed, hideNotice }: OpenMessagesDeps): void {
  const sheet = [...navigator.stack].reverse().find((entry) => entry.kind === "sheet");
  if (sheet) navigator.close(sheet);
  if (navigator.currentRoute.includes(MESSAGES_ROUTE)) return;
  toNamed(MESSAGES_ROUTE);
  hideNotice();
}
