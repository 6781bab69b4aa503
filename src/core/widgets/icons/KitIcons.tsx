import type { CSSProperties } from "react";

/** An icon of the app's assets: a one-colour picture tinted with the current text colour. */
function assetIcon(path: string, name: string) {
  function Icon({ className, style }: IconProps) {
    const url = `url("${import.meta.env.BASE_URL}${path}")`;
    return (
      <span
        className={className}
        style={{
          display: "inline-block",
          ...style,
          backgroundColor: "currentColor",
          maskImage: url,
          WebkitMaskImage: url,
          maskSize: "100% 100%",
          WebkitMaskSize: "100% 100%",
        }}
        aria-hidden="true"
        data-icon={name}
      />
    );
  }
  Icon.displayName = name;
  return Icon;
}

/** The dropdown mark and the arrow of popups (stretched to its box). */
export const ArrowDownIcon = assetIcon("assets/images/arrow_down_icon.png", "arrow-down");
/** The down mark at the end of a select field. */
export const DownIcon = assetIcon("assets/images/down_icon.png", "down");
export const SortUpIcon = assetIcon("assets/images/sort_up.png", "sort-up");
export const SortDownIcon = assetIcon("assets/images/sort_down.png", "sort-down");
export const SwitchIcon = assetIcon("assets/images/switch_icon.png", "switch");
export const CoinIcon = assetIcon("assets/images/coin_icon.png", "coin");
export const NavBackIcon = assetIcon("assets/images/nav_back.png", "nav-back");
export const SearchIcon = assetIcon("assets/images/search_icon.png", "search");
export const PersonIcon = assetIcon("assets/images/app_bar_person.png", "person");
export const RefreshMarkIcon = assetIcon("assets/images/refresh_icon.png", "refresh");
/** The watch mark of a watched wallet (the one of an unwatched wallet keeps its own grey). */
export const WatchActIcon = assetIcon("assets/images/watch_act_icon.png", "watch-act");
export const NoticeIcon = assetIcon("assets/images/app_bar_notice.png", "notice");
export const EditIcon = assetIcon("assets/images/edit_icon.png", "edit");
export const DeleteIcon = assetIcon("assets/images/delete_icon.png", "delete");
/** The drag handle of a row that can be moved. */
export const DragHandleIcon = assetIcon("assets/images/market_menu_icon.png", "drag-handle");
export const WarningIcon = assetIcon("assets/images/story/warning_icon.png", "warning");

/**
 * The kit's small drawn icons, in the current text colour (`color` on the element or a parent
 * tints them), so one drawing serves both themes.
 */
export interface IconProps {
  className?: string;
  style?: CSSProperties;
}

/** A drawn icon of the kit's kind: an SVG of `viewBox` sized by its style, tinted by the text colour. */
export function icon(viewBox: string, body: React.ReactNode, name: string) {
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

/** The stroke of a drawn icon's lines, in the current text colour. */
export const iconLine = {
  fill: "none",
  stroke: "currentColor",
  strokeLinecap: "round",
  strokeLinejoin: "round",
} as const;

/** A 24-unit line icon of a page, drawn with lines 2 wide in the current text colour. */
export function lineIcon(name: string, paths: React.ReactNode) {
  return icon(
    "0 0 24 24",
    <g {...iconLine} strokeWidth={2}>
      {paths}
    </g>,
    name,
  );
}

/** A filled triangle pointing down, drawn as a shape (for a gradient fill). */
export const RoundedArrowDownIcon = icon(
  "0 0 15 8",
  <path d="M0 0h15L7.5 8z" fill="currentColor" />,
  "rounded-arrow-down",
);
export const FilterIcon = icon(
  "0 0 12 12",
  <path d="M1 2h10L7 7v3.5L5 9.5V7z" fill="currentColor" />,
  "filter",
);
export const ClockPlusIcon = icon(
  "0 0 12 12",
  <path
    d="M10.4 6.6A4.5 4.5 0 115.4 1.5M5.5 3.5V6l1.6 1.2M9.5 1v3M8 2.5h3"
    {...iconLine}
    strokeWidth="1.2"
  />,
  "clock-plus",
);
export const CheckCircleIcon = icon(
  "0 0 16 16",
  <>
    <circle cx="8" cy="8" r="8" fill="currentColor" />
    <path d="M4.6 8.2l2.3 2.3 4.5-4.8" {...iconLine} stroke="var(--check-mark, #000)" strokeWidth="1.6" />
  </>,
  "check-circle",
);
/** A plus: add or make a new one. */
export const PlusIcon = icon(
  "0 0 12 12",
  <path d="M6 1.5v9M1.5 6h9" {...iconLine} strokeWidth="1.6" />,
  "plus",
);
export const CheckIcon = icon(
  "0 0 12 12",
  <path d="M2.5 6.2l2.4 2.4 4.6-5" {...iconLine} strokeWidth="1.6" />,
  "check",
);
/** Two overlapping sheets: copy to the clipboard. */
export const CopyMarkIcon = icon(
  "0 0 14 14",
  <>
    <rect x="4.6" y="4.6" width="7.9" height="7.9" rx="1.6" {...iconLine} strokeWidth="1.3" />
    <path
      d="M9.4 2.9v-.2a1.2 1.2 0 00-1.2-1.2H2.7a1.2 1.2 0 00-1.2 1.2v5.5a1.2 1.2 0 001.2 1.2h.2"
      {...iconLine}
      strokeWidth="1.3"
    />
  </>,
  "copy",
);
