import { useNavigator, useRouteEntry } from "@/framework/navigation/RouteContext";

/** Closes the sheet (or dialog) this view is shown in, wherever it stands in the stack. */
export function useCloseSheet(): () => void {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  return () => {
    if (entry) navigator.close(entry);
  };
}
