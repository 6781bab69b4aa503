import type { ReactNode } from "react";
import { nav, type Navigator } from "../navigation/Navigator";
import type { Binding } from "../navigation/RouteDef";
import { SheetFrame, type SheetFrameOptions } from "./SheetFrame";

export interface SheetOptions extends SheetFrameOptions {
  /** The sheet's route name, seen by route observers; none by default. */
  name?: string;
  arguments?: unknown;
  /** Registers the content's controllers in the popup's own scope (see `PopupOptions.binding`). */
  binding?: Binding;
}

/**
 * Opens `content` as a modal bottom sheet over the top of the stack. The sheet is an entry of the
 * stack: `back` closes it first, and so does the browser's back. The promise settles with the result
 * given to `back` (or `Navigator.close`), or undefined when the sheet is dismissed or leaves with its
 * page. What its `binding` registers lives in the sheet's scope and closes with the sheet.
 */
export function bottomSheet<T = unknown>(
  content: ReactNode,
  options: SheetOptions = {},
  navigator: Navigator = nav,
): Promise<T | undefined> {
  return navigator.openPopup<T>(
    "sheet",
    ({ entry, leaving, active }) => (
      <SheetFrame entry={entry} leaving={leaving} active={active} options={options}>
        {content}
      </SheetFrame>
    ),
    {
      name: options.name,
      arguments: options.arguments,
      binding: options.binding,
      exitMs: options.slideMs ?? 200,
    },
  );
}
