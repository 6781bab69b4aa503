import type { ReactNode } from "react";

/** The floating message icon over the dashboard. */
export const NoticeWidget = (_props: {
  controller: { showNotice: boolean; noticeToggle(show: boolean): void };
}): ReactNode => null;
