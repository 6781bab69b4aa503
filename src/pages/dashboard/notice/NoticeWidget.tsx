import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useState } from "react";
import { lateView } from "@/framework/load/lateView";
import { afterPaint } from "@/framework/screen/afterPaint";

export interface NoticeController {
  /** Whether the floating message icon is shown. */
  showNotice: boolean;
  noticeToggle(show: boolean): void;
}

// The icon shows a moment after the dashboard: its code loads once the dashboard's first frame has
// painted, so neither its chunk nor its build is part of that frame; it mounts in an update of its
// own once the code is in, however busy a page pushed over the dashboard is.
const NoticeWidgetView = lateView<{ controller: NoticeController }>(
  () => import("./NoticeWidgetView").then((module) => module.NoticeWidgetView),
  () => null,
);

/**
 * The dashboard's floating message icon, shown while `showNotice` is true, from the frame after the
 * dashboard's first. Each time it turns true the icon is built afresh at its stored place; turning it
 * false removes it at once.
 */
export const NoticeWidget: (props: { controller: NoticeController }) => ReactNode = observer(
  function NoticeWidget({ controller }: { controller: NoticeController }) {
    const [painted, setPainted] = useState(false);
    useEffect(() => afterPaint(() => setPainted(true)), []);
    return painted && controller.showNotice ? <NoticeWidgetView controller={controller} /> : null;
  },
);
