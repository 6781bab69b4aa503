import { useNavigator, useRouteEntry } from "@/framework/navigation/RouteContext";

/** Closes the sheet this view is in (the top entry when it is in none). */
export function useSheetClose(): () => void {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  return () => {
    if (entry) navigator.close(entry);
    else navigator.back();
  };
}
