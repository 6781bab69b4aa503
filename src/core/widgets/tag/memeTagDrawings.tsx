import type { ReactNode } from "react";

/**
 * The holder-tag pictures, drawn inline on a 24-unit square in the current text colour (the sniper
 * mark keeps its own colours). Inline, not SVG files: an SVG picture shown as an image or a mask
 * changes how Chromium draws Chinese text elsewhere on the page.
 */
export const MEME_TAG_DRAWINGS: Readonly<Record<string, ReactNode>> = {
  robot: (
    <>
      <rect x="4" y="8" width="16" height="12" rx="3" />
      <path d="M12 4v4M9 13v1M15 13v1M10 17h4" />
      <circle cx="12" cy="3.5" r="1" />
    </>
  ),
  droplets: (
    <path d="M8 4c2.5 3 4 5.2 4 7.2a4 4 0 0 1-8 0C4 9.2 5.5 7 8 4zM16 9c2.5 3 4 5.2 4 7.2a4 4 0 0 1-8 0c0-2 1.5-4.2 4-7.2z" />
  ),
  dev: <path d="M8 7l-5 5 5 5M16 7l5 5-5 5M14 4l-4 16" />,
  usersGroup: (
    <>
      <circle cx="12" cy="8" r="3" />
      <circle cx="5" cy="10" r="2" />
      <circle cx="19" cy="10" r="2" />
      <path d="M6.5 20a5.5 5.5 0 0 1 11 0M2 17a3 3 0 0 1 3-3M22 17a3 3 0 0 0-3-3" />
    </>
  ),
  snipers: (
    <>
      <circle cx="12" cy="12" r="8" stroke="#F6465D" />
      <circle cx="12" cy="12" r="3" stroke="#FCD535" />
      <path d="M12 2v4M12 18v4M2 12h4M18 12h4" stroke="#F6465D" />
    </>
  ),
  ghost: <path d="M5 20V11a7 7 0 0 1 14 0v9l-2.5-1.5L14 20l-2-1.5L10 20l-2.5-1.5zM10 10h.01M14 10h.01" />,
  packages: <path d="M12 3l8 4.5v9L12 21l-8-4.5v-9zM4 7.5l8 4.5 8-4.5M12 12v9M8 5.25l8 4.5" />,
};
