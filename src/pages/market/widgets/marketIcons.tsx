import { icon, iconLine as line } from "@/core/widgets/icons/KitIcons";

// The market tab's own drawn icons, in the current text colour (SVG pictures stay inline).

/** A rocket: the launchpad heading. */
export const LaunchpadIcon = icon(
  "0 0 16 16",
  <>
    <path d="M9.8 2.2c2.2-.6 3.7-.4 4 .1.4.3.6 1.8 0 4L9 11 5 7z" {...line} strokeWidth="1.3" />
    <path
      d="M5 7 2.5 7.3 1.5 9.5l2.8.2M9 11l-.3 2.5-2.2 1-.2-2.8M3.5 12.5l-1.2 1.2"
      {...line}
      strokeWidth="1.3"
    />
    <circle cx="10.6" cy="5.4" r="1.1" fill="currentColor" />
  </>,
  "launchpad",
);

/** A lightning bolt: a one-tap buy. */
export const QuickSwapIcon = icon(
  "0 0 12 12",
  <path d="M7 .8 2.2 6.9h3.2L4.6 11.2 9.8 5H6.6z" fill="currentColor" />,
  "quick-swap",
);

/** A closed eye: hide the token. */
export const EyeCloseIcon = icon(
  "0 0 14 14",
  <path
    d="M1.5 5.5c1.4 1.8 3.3 2.8 5.5 2.8s4.1-1 5.5-2.8M3.4 7.4 2.2 9M5.5 8.2 5 10M8.5 8.2 9 10M10.6 7.4 11.8 9"
    {...line}
    strokeWidth="1.2"
  />,
  "eye-close",
);

/** Two people: the holders' chip. */
export const PeopleIcon = icon(
  "0 0 14 14",
  <>
    <circle cx="5.2" cy="4.6" r="2.2" {...line} strokeWidth="1.2" />
    <path
      d="M1.2 12c.4-2.3 2-3.6 4-3.6s3.6 1.3 4 3.6M9.4 2.6a2.1 2.1 0 010 4M10.6 8.6c1.2.5 2 1.6 2.2 3.2"
      {...line}
      strokeWidth="1.2"
    />
  </>,
  "people",
);

/** A person with a star: the ten largest holders. */
export const UserStarIcon = icon(
  "0 0 12 12",
  <>
    <circle cx="4.8" cy="3.6" r="2.1" {...line} strokeWidth="1.1" />
    <path d="M1 10.6c.3-2.2 1.8-3.4 3.8-3.4.6 0 1.1.1 1.6.3" {...line} strokeWidth="1.1" />
    <path d="m9 6.6.6 1.3 1.4.2-1 1 .2 1.4L9 9.8l-1.2.7.2-1.4-1-1 1.4-.2z" fill="currentColor" />
  </>,
  "user-star",
);

/** A code bracket: the developer. */
export const DevIcon = icon(
  "0 0 12 12",
  <path d="M4 3 1.2 6 4 9M8 3l2.8 3L8 9M6.9 2 5.1 10" {...line} strokeWidth="1.1" />,
  "dev",
);

/** A ghost: the insiders. */
export const GhostIcon = icon(
  "0 0 12 12",
  <>
    <path
      d="M2.2 10.6V5.2a3.8 3.8 0 017.6 0v5.4L8.5 9.6 7.2 10.6 6 9.6l-1.2 1-1.3-1z"
      {...line}
      strokeWidth="1.1"
    />
    <circle cx="4.7" cy="5.2" r=".7" fill="currentColor" />
    <circle cx="7.3" cy="5.2" r=".7" fill="currentColor" />
  </>,
  "ghost",
);

/** A crosshair: the snipers. */
export const SnipersIcon = icon(
  "0 0 12 12",
  <>
    <circle cx="6" cy="6" r="3.8" {...line} strokeWidth="1.1" />
    <path d="M6 .8v2.4M6 8.8v2.4M.8 6h2.4M8.8 6h2.4" {...line} strokeWidth="1.1" />
    <circle cx="6" cy="6" r=".9" fill="currentColor" />
  </>,
  "snipers",
);

/** The USD1 coin's badge: a gold disc with a dollar sign. */
export const Usd1Badge = icon(
  "0 0 16 16",
  <>
    <circle cx="8" cy="8" r="8" fill="#E8B341" />
    <path
      d="M10.2 5.6c-.3-.8-1.1-1.2-2.2-1.2-1.3 0-2.1.6-2.1 1.5 0 2.1 4.5 1.1 4.5 3.3 0 1-.9 1.6-2.3 1.6-1.2 0-2.1-.5-2.4-1.4M8 3.2v9.6"
      fill="none"
      stroke="#1B1B1D"
      strokeWidth="1.3"
      strokeLinecap="round"
    />
  </>,
  "usd1",
);
