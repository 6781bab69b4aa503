import { icon } from "@/core/widgets/icons/KitIcons";

/** A question mark in a ring: a quote row's help. */
export const HelpIcon = icon(
  "0 0 24 24",
  <g fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round">
    <circle cx="12" cy="12" r="9" />
    <path d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .8-1 1.5v.4M12 17v.2" />
  </g>,
  "help",
);

/** An arrow pointing right: from the sending side to the receiving one. */
export const ArrowRightIcon = icon(
  "0 0 24 24",
  <path
    d="M5 12h14M13 6l6 6-6 6"
    fill="none"
    stroke="currentColor"
    strokeWidth="2"
    strokeLinecap="round"
    strokeLinejoin="round"
  />,
  "arrow-right",
);

/** Two arrows, down and up: turn the direction round. */
export const SwapIcon = icon(
  "0 0 24 24",
  <path
    d="M8 4v16M8 20l-4-4M16 20V4M16 4l4 4"
    fill="none"
    stroke="currentColor"
    strokeWidth="2"
    strokeLinecap="round"
    strokeLinejoin="round"
  />,
  "swap",
);

/** A cross in a ring: a failed transfer. */
export const FailedMarkIcon = icon(
  "0 0 24 24",
  <g fill="none" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round">
    <circle cx="12" cy="12" r="10" />
    <path d="M8.5 8.5l7 7M15.5 8.5l-7 7" />
  </g>,
  "failed-mark",
);
