// The signal tab's small marks, drawn here rather than shipped as images.

interface IconProps {
  className?: string;
}

export function CheckMark({ className }: IconProps) {
  return (
    <svg className={className} viewBox="0 0 16 16" aria-hidden="true">
      <path d="M3 8.5l3.2 3L13 4.5" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

export function CrossMark({ className }: IconProps) {
  return (
    <svg className={className} viewBox="0 0 16 16" aria-hidden="true">
      <path d="M4 4l8 8M12 4l-8 8" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** Neutral: the check's data has not come yet. */
export function DashMark({ className }: IconProps) {
  return (
    <svg className={className} viewBox="0 0 16 16" aria-hidden="true">
      <path d="M4 8h8" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** Up or down beside a live figure. */
export function TrendMark({ up, className }: IconProps & { up: boolean }) {
  return (
    <svg className={className} viewBox="0 0 10 10" aria-hidden="true">
      <path d={up ? "M5 1l4 7H1z" : "M5 9L1 2h8z"} fill="currentColor" />
    </svg>
  );
}

export function ArrowGo({ className }: IconProps) {
  return (
    <svg className={className} viewBox="0 0 16 8" aria-hidden="true">
      <path d="M1 4h13M10 1l4 3-4 3" fill="none" stroke="currentColor" strokeWidth="1.4" />
    </svg>
  );
}

/** A tier's medal: gold, silver or bronze. */
export function TierMedal({ tier, className }: IconProps & { tier: string }) {
  const fill = tier === "gold" ? "#F5C542" : tier === "silver" ? "#C0C6CF" : "#C8864B";
  return (
    <svg className={className} viewBox="0 0 12 12" aria-label={tier} data-tier={tier}>
      <circle cx="6" cy="6" r="5" fill={fill} />
    </svg>
  );
}

export function ResetMark({ className }: IconProps) {
  return (
    <svg className={className} viewBox="0 0 16 16" aria-hidden="true">
      <path d="M3 8a5 5 0 1 0 1.5-3.5M3 2v3h3" fill="none" stroke="currentColor" strokeWidth="1.6" />
    </svg>
  );
}

/** The funnel of a control that narrows the feed to one token. */
export function FilterMark({ className }: IconProps) {
  return (
    <svg className={className} viewBox="0 0 16 16" aria-hidden="true">
      <path
        d="M2.5 3h11l-4.2 5v4.5l-2.6-1.3V8z"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.5"
        strokeLinejoin="round"
      />
    </svg>
  );
}
