/*
 * Two small toolbar-style icons made with the shared icon helper: one stroked with its own line
 * width, the other filled with the current text colour.
 */
import { icon, iconLine } from "@/core/widgets/icons/KitIcons";

const line = { ...iconLine, strokeWidth: 1.2 };

export const ShareIcon = icon(
  "0 0 16 16",
  <path d="M9.5 2.5h4v4M13.5 2.5 7.5 8.5M12 9.5v3.5H3V4h3.5" {...line} />,
  "share",
);

export const MoreIcon = icon(
  "0 0 16 16",
  <g fill="currentColor">
    <circle cx="3.5" cy="8" r="1.3" />
    <circle cx="8" cy="8" r="1.3" />
    <circle cx="12.5" cy="8" r="1.3" />
  </g>,
  "more",
);
