/*
 * Turns SVG path data into named icon components through the shared `lineIcon`. The shapes are
 * drawn to one scale, with points between 2 and 22 on both axes, so a new icon needs the same grid
 * to match them.
 */
import { lineIcon } from "@/core/widgets/icons/KitIcons";

export const StarIcon = lineIcon(
  "star",
  <path d="M12 3l2.8 5.7 6.2.9-4.5 4.4 1.1 6.2L12 17.3 6.4 20.2l1.1-6.2L3 9.6l6.2-.9z" />,
);
export const RemarkIcon = lineIcon("remark", <path d="M4 20h4L19 9l-4-4L4 16zM13 7l4 4" />);
export const PinIcon = lineIcon("pin", <path d="M9 3h6l-1 6 4 4H6l4-4zM12 13v8" />);
export const AddToIcon = lineIcon("add-to", <path d="M12 5v14M5 12h14" />);
export const TopIcon = lineIcon("top", <path d="M5 4h14M12 20V9M7 13l5-5 5 5" />);
export const BatchIcon = lineIcon("batch", <path d="M4 6h16M4 12h16M4 18h16" />);
/**
 * The fragment joins circle and rays into the single node that `lineIcon` takes.
 */
export const SettingsIcon = lineIcon(
  "settings",
  <>
    <circle cx="12" cy="12" r="3" />
    <path d="M12 2v3M12 19v3M2 12h3M19 12h3M4.9 4.9l2.1 2.1M17 17l2.1 2.1M4.9 19.1L7 17M17 7l2.1-2.1" />
  </>,
);
export const ResetIcon = lineIcon("reset", <path d="M4 12a8 8 0 1 0 3-6.2M4 4v5h5" />);
