/*
 * Builds the order lists' icons from inline SVG shapes that share one set of stroke attributes,
 * together with a style helper that sizes the box around an icon.
 */
import type { CSSProperties } from "react";
import { icon } from "@/core/widgets/icons/KitIcons";

// The order lists' small marks, drawn in the current text colour.

/** A square box of `size` design units for an icon. */
export function iconBox(size: number): CSSProperties {
  // `--u` is the length of one design unit; where it is not set, a size of 16 comes out as 16px.
  const edge = `calc(${size} * var(--u, 1px))`;
  return { width: edge, height: edge, flex: "none" };
}

/**
 * `as const` keeps the literal types that the SVG cap and join props require; plain strings would
 * not type-check.
 */
const line = {
  fill: "none",
  stroke: "currentColor",
  strokeWidth: 1.6,
  strokeLinecap: "round",
  strokeLinejoin: "round",
} as const;

export const RunningIcon = icon(
  "0 0 16 16",
  <>
    <circle cx="8" cy="8" r="6" {...line} strokeDasharray="3 2" />
    <circle cx="8" cy="8" r="2" fill="currentColor" />
  </>,
  "running",
);
/**
 * The arc takes the long way round the bottom, leaving the gap at the top that the vertical stroke
 * passes through.
 */
export const PowerIcon = icon(
  "0 0 16 16",
  <>
    <path d="M8 2v6" {...line} />
    <path d="M4.5 4.5a5 5 0 1 0 7 0" {...line} />
  </>,
  "power",
);
export const ClockIcon = icon(
  "0 0 16 16",
  <>
    <circle cx="8" cy="8" r="6" {...line} />
    <path d="M8 5v3.2l2 1.3" {...line} />
  </>,
  "clock",
);
export const ArrowRightIcon = icon("0 0 16 16", <path d="M6 4l4 4-4 4" {...line} />, "arrow-right");
export const ArrowDownIcon = icon("0 0 16 16", <path d="M4 6l4 4 4-4" {...line} />, "arrow-down");
/**
 * On a 20-unit grid the shared 1.6 stroke is 8% of the width, against 10% on the 16-unit icons.
 */
export const CheckMarkIcon = icon("0 0 20 20", <path d="M4.5 10.5l3.5 3.5 7.5-8" {...line} />, "check");
export const ErrorOutlineIcon = icon(
  "0 0 20 20",
  <>
    <circle cx="10" cy="10" r="7.5" {...line} />
    <path d="M10 6v5" {...line} />
    <circle cx="10" cy="14" r="0.9" fill="currentColor" />
  </>,
  "error",
);
export const UndoIcon = icon(
  "0 0 20 20",
  <>
    <path d="M7 5L3.5 8.5 7 12" {...line} />
    <path d="M4 8.5h7.5a4.5 4.5 0 0 1 0 9H9" {...line} />
  </>,
  "undo",
);
