// The feed's small line icons, drawn in the colour of the text around them.

interface IconProps {
  /**
   * In layout units, not pixels: it is multiplied by the CSS variable --u, which counts as 1px
   * where it is not set.
   */
  readonly size?: number;
}

/**
 * The shared frame. Paths are drawn on a 16 by 16 grid whatever the size, so the stroke scales
 * too: 1.5 on the grid is about 1.3 at size 14. The icons are hidden from screen readers, so a
 * button holding nothing else needs its own label.
 */
function Svg({ size = 14, children }: IconProps & { children: React.ReactNode }) {
  return (
    <svg
      width={`calc(${size} * var(--u, 1px))`}
      height={`calc(${size} * var(--u, 1px))`}
      viewBox="0 0 16 16"
      fill="none"
      stroke="currentColor"
      strokeWidth="1.5"
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
    >
      {children}
    </svg>
  );
}

/**
 * A solid shape: the path sets its own fill and drops the stroke, overriding the frame's outline
 * style.
 */
export const QuickSwapIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M9 1.5 3.5 9H8l-1 5.5L12.5 7H8z" fill="currentColor" stroke="none" />
  </Svg>
);
export const ArrowDownIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="m4 6 4 4 4-4" />
  </Svg>
);
/**
 * The down arrow mirrored: both span 4 to 12 across and 6 to 10 down, so swapping one for the
 * other does not shift the layout.
 */
export const ArrowUpIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="m4 10 4-4 4 4" />
  </Svg>
);
export const TxIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M3 2.5h10v11H3zM5.5 6h5M5.5 8.5h5M5.5 11h3" />
  </Svg>
);
export const ClockIcon = (p: IconProps) => (
  <Svg {...p}>
    <circle cx="8" cy="8" r="6" />
    <path d="M8 4.5V8l2.5 1.5" />
  </Svg>
);
export const TwitterIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M3 3l10 10M13 3 3 13" />
  </Svg>
);
export const PlayIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M5 3.5v9l7-4.5z" fill="currentColor" stroke="none" />
  </Svg>
);
export const ChangeArrowIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M2.5 8h11M10 4.5 13.5 8 10 11.5" />
  </Svg>
);
export const LinkIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M6.5 9.5 9.5 6.5M7 4.5l1.2-1.2a2.5 2.5 0 0 1 3.5 3.5L10.5 8M9 11.5l-1.2 1.2a2.5 2.5 0 0 1-3.5-3.5L5.5 8" />
  </Svg>
);
export const RepeatIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M3 6.5V5h9l-2-2M13 9.5V11H4l2 2" />
  </Svg>
);
