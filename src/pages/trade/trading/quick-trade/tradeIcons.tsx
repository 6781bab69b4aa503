import type { CSSProperties, ReactNode } from "react";

export interface TradeIconProps {
  /** Edge in design units (default 12). */
  size?: number;
  style?: CSSProperties;
}

const line = {
  fill: "none",
  stroke: "currentColor",
  strokeLinecap: "round",
  strokeLinejoin: "round",
  strokeWidth: 1.2,
} as const;

/** The trading rows' small drawn marks, in the current text colour, so one drawing serves both themes. */
function icon(name: string, body: ReactNode) {
  function Icon({ size = 12, style }: TradeIconProps) {
    const edge = `calc(${size} * var(--u, 1px))`;
    return (
      <svg
        viewBox="0 0 12 12"
        style={{ width: edge, height: edge, flex: "none", ...style }}
        aria-hidden="true"
        data-icon={name}
      >
        {body}
      </svg>
    );
  }
  Icon.displayName = name;
  return Icon;
}

/** Slippage: a line that drifts off its level. */
export const SlippageIcon = icon("slippage", <path d="M1.5 3.5h4l5 5M8 8.5h2.5V6" {...line} />);
/** Priority fee: a fuel drop. */
export const PriorityFeeIcon = icon(
  "priority-fee",
  <path d="M6 1.5C4.3 4 3 5.6 3 7.3a3 3 0 006 0C9 5.6 7.7 4 6 1.5z" {...line} />,
);
/** Anti-MEV: a shield. */
export const AntiMevIcon = icon(
  "anti-mev",
  <path d="M6 1.2l4 1.5v3.1c0 2.4-1.7 4.2-4 5-2.3-.8-4-2.6-4-5V2.7z" {...line} />,
);
/** A warning triangle. */
export const WarningIcon = icon(
  "warning",
  <>
    <path d="M6 1.5l5 9H1z" {...line} />
    <path d="M6 5v2.4M6 8.9v.1" {...line} />
  </>,
);
/** The edit pen. */
export const PenEditIcon = icon(
  "pen-edit",
  <path d="M2 10l.6-2.4L8 2.2 9.8 4 4.4 9.4zM7 3.2L8.8 5" {...line} />,
);
/** A plus in a circle: deposit. */
export const PlusCircleIcon = icon(
  "plus-circle",
  <>
    <circle cx="6" cy="6" r="4.8" {...line} />
    <path d="M6 3.8v4.4M3.8 6h4.4" {...line} />
  </>,
);
/** The small down arrow of a drop-down. */
export const DropDownIcon = icon("drop-down", <path d="M3 4.5L6 7.5 9 4.5" {...line} />);
