import type { ReactNode } from "react";
import { nav, type Navigator } from "../navigation/Navigator";
import type { Binding } from "../navigation/RouteDef";
import { MenuFrame, type MenuFrameOptions } from "./MenuFrame";
import type { MenuRect } from "./placeMenu";

export interface MenuOptions extends MenuFrameOptions {
  /** What the menu opens at: an element (its place when the menu opens) or a rectangle in viewport px. */
  anchor: Element | MenuRect;
  /** The menu's route name, seen by route observers; none by default. */
  name?: string;
  arguments?: unknown;
  /** Registers the content's controllers in the menu's own scope (see `PopupOptions.binding`). */
  binding?: Binding;
}

/**
 * Opens `content` as a popup menu at its anchor: under it, or above it when there is no room below,
 * and inside the screen. Like a sheet it is an entry of the stack (kind "menu"): `back` closes it,
 * and so does a tap beside it. The promise settles with the result it is closed with (an item calls
 * `Navigator.close` with its value), or undefined when it is dismissed or leaves with its page.
 */
export function popupMenu<T = unknown>(
  content: ReactNode,
  options: MenuOptions,
  navigator: Navigator = nav,
): Promise<T | undefined> {
  const anchor = options.anchor;
  const rect = "getBoundingClientRect" in anchor ? anchor.getBoundingClientRect() : anchor;
  return navigator.openPopup<T>(
    "menu",
    ({ entry, leaving, active }) => (
      <MenuFrame entry={entry} leaving={leaving} active={active} anchor={rect} options={options}>
        {content}
      </MenuFrame>
    ),
    { name: options.name, arguments: options.arguments, binding: options.binding, exitMs: 120 },
  );
}
