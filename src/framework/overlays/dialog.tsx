import type { ReactNode } from "react";
import { nav, type Navigator } from "../navigation/Navigator";
import type { Binding } from "../navigation/RouteDef";
import { DialogFrame, type DialogFrameOptions } from "./DialogFrame";

export interface DialogOptions extends DialogFrameOptions {
  /** The dialog's route name, seen by route observers; none by default. */
  name?: string;
  arguments?: unknown;
  /** Registers the content's controllers in the popup's own scope (see `PopupOptions.binding`). */
  binding?: Binding;
}

/**
 * Opens `content` centred over the top of the stack. Like a sheet it is an entry of the stack (`back`
 * closes it, whether or not a tap outside may). The promise settles with the result given to `back`
 * (or `Navigator.close`), or undefined when the dialog is dismissed or leaves with its page. What its
 * `binding` registers lives in the dialog's scope and closes with the dialog.
 */
export function dialog<T = unknown>(
  content: ReactNode,
  options: DialogOptions = {},
  navigator: Navigator = nav,
): Promise<T | undefined> {
  return navigator.openPopup<T>(
    "dialog",
    ({ entry, leaving, active }) => (
      <DialogFrame entry={entry} leaving={leaving} active={active} options={options}>
        {content}
      </DialogFrame>
    ),
    { name: options.name, arguments: options.arguments, binding: options.binding, exitMs: 150 },
  );
}
