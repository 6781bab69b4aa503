import { observer } from "mobx-react-lite";
import { lazy, type ReactNode, Suspense } from "react";

export interface NoticeController {
  /** Whether the floating message icon is shown. */
  showNotice: boolean;
  noticeToggle(show: boolean): void;
}

// The icon shows a moment after the dashboard: its code loads beside the first screen, not in it.
const NoticeWidgetView = lazy(() =>
  import("./NoticeWidgetView").then((module) => ({ default: module.NoticeWidgetView })),
);

/**
 * The dashboard's floating message icon, shown while `showNotice` is true. Each time it turns true
 * the icon is built afresh at its stored place; turning it false removes it at once.
 */
export const NoticeWidget: (props: { controller: NoticeController }) => ReactNode = observer(
  function NoticeWidget({ controller }: { controller: NoticeController }) {
    return controller.showNotice ? (
      <Suspense fallback={null}>
        <NoticeWidgetView controller={controller} />
      </Suspense>
    ) : null;
  },
);
