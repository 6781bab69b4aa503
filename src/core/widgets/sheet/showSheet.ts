import type { ReactNode } from "react";
import { nav, type Navigator } from "@/framework/navigation/Navigator";
import { bottomSheet, type SheetOptions } from "@/framework/overlays/bottomSheet";

/**
 * Opens `content` (a `SheetWrapper`) as a modal bottom sheet. The frame stays transparent and may
 * take the whole height, so the wrapper's panel, corners and maximum height are what shows; the
 * barrier, the drag and back still close it.
 */
export function showSheet<T = unknown>(
  content: ReactNode,
  options: SheetOptions = {},
  navigator: Navigator = nav,
): Promise<T | undefined> {
  return bottomSheet<T>(
    content,
    { backgroundColor: "transparent", scrollControlled: true, ...options },
    navigator,
  );
}
