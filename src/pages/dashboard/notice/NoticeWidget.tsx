import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { NoticeWidgetView } from "./NoticeWidgetView";

export interface NoticeController {
  /** Whether the floating message icon is shown. */
  showNotice: boolean;
  noticeToggle(show: boolean): void;
}

/**
 * The dashboard's floating message icon, shown while `showNotice` is true. Each time it turns true
 * the icon is built afresh at its stored place; turning it false removes it at once.
 */
export const NoticeWidget: (props: { controller: NoticeController }) => ReactNode = observer(
  function NoticeWidget({ controller }: { controller: NoticeController }) {
    return controller.showNotice ? <NoticeWidgetView controller={controller} /> : null;
  },
);
