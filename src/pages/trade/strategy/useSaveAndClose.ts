import { useNavigator, useRouteEntry } from "@/framework/navigation/RouteContext";
import type { StrategyEditor } from "./StrategyEditor";

/** The save of an editor sheet: the sheet closes once the write is done, and stays open otherwise. */
export function useSaveAndClose(editor: StrategyEditor): () => void {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  return () =>
    void editor.handleSave().then((saved) => {
      if (saved && entry) navigator.close(entry);
    });
}
