import type { CSSProperties } from "react";

/**
 * The kit's small line icons, drawn in the current text colour (`color` on the element or a parent
 * tints them), so one drawing serves both themes.
 */
export interface IconProps {
  className?: string;
  style?: CSSProperties;
}

function icon(viewBox: string, body: React.ReactNode, name: string) {
  function Icon({ className, style }: IconProps) {
    return (
      <svg className={className} style={style} viewBox={viewBox} aria-hidden="true" data-icon={name}>
        {body}
      </svg>
    );
  }
  Icon.displayName = name;
  return Icon;
}

const line = {
  fill: "none",
  stroke: "currentColor",
  strokeLinecap: "round",
  strokeLinejoin: "round",
} as const;

/** A filled triangle pointing down: the dropdown mark and the arrow of popups. */
export const ArrowDownIcon = icon("0 0 15 8", <path d="M0 0h15L7.5 8z" fill="currentColor" />, "arrow-down");
export const SortUpIcon = icon("0 0 5 4", <path d="M2.5 0L5 4H0z" fill="currentColor" />, "sort-up");
export const SortDownIcon = icon("0 0 5 4", <path d="M0 0h5L2.5 4z" fill="currentColor" />, "sort-down");
export const FilterIcon = icon(
  "0 0 12 12",
  <path d="M1 2h10L7 7v3.5L5 9.5V7z" fill="currentColor" />,
  "filter",
);
export const SwitchIcon = icon(
  "0 0 12 12",
  <path d="M2 4h8L7.5 1.5M10 8H2l2.5 2.5" {...line} strokeWidth="1.3" />,
  "switch",
);
export const CoinIcon = icon(
  "0 0 12 12",
  <>
    <circle cx="6" cy="6" r="4.6" {...line} strokeWidth="1.2" />
    <path d="M6 3.4v5.2M4.6 4.8h2.2a.9.9 0 010 1.8H5.2a.9.9 0 000 1.8h2.2" {...line} strokeWidth="0.9" />
  </>,
  "coin",
);
export const ClockPlusIcon = icon(
  "0 0 12 12",
  <path d="M10.4 6.6A4.5 4.5 0 115.4 1.5M5.5 3.5V6l1.6 1.2M9.5 1v3M8 2.5h3" {...line} strokeWidth="1.2" />,
  "clock-plus",
);
export const CheckCircleIcon = icon(
  "0 0 16 16",
  <>
    <circle cx="8" cy="8" r="8" fill="currentColor" />
    <path d="M4.6 8.2l2.3 2.3 4.5-4.8" {...line} stroke="var(--check-mark, #000)" strokeWidth="1.6" />
  </>,
  "check-circle",
);
export const NavBackIcon = icon(
  "0 0 22 22",
  <path d="M14 4l-7 7 7 7" {...line} strokeWidth="2" />,
  "nav-back",
);
export const SearchIcon = icon(
  "0 0 16 16",
  <path d="M7 12.5A5.5 5.5 0 107 1.5a5.5 5.5 0 000 11zM11 11l3.5 3.5" {...line} strokeWidth="1.5" />,
  "search",
);
export const PersonIcon = icon(
  "0 0 16 16",
  <path
    d="M8 8a3 3 0 100-6 3 3 0 000 6zM2.5 14.5c.6-2.8 2.8-4.5 5.5-4.5s4.9 1.7 5.5 4.5"
    {...line}
    strokeWidth="1.5"
  />,
  "person",
);
export const CheckIcon = icon(
  "0 0 12 12",
  <path d="M2.5 6.2l2.4 2.4 4.6-5" {...line} strokeWidth="1.6" />,
  "check",
);
