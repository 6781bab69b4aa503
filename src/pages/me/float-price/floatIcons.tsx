import { icon, iconLine } from "@/core/widgets/icons/KitIcons";

/** Takes a token off the window's list. */
export const MinusIcon = icon(
  "0 0 20 20",
  <>
    <circle cx="10" cy="10" r="8" fill="#F04866" />
    <path d="M6 10h8" stroke="#fff" strokeWidth="1.8" strokeLinecap="round" />
  </>,
  "float-minus",
);

/** Moves a token to the top of the list. */
export const TopIcon = icon(
  "0 0 20 20",
  <path d="M4 4h12M10 16V8M6.5 11.5L10 8l3.5 3.5" {...iconLine} strokeWidth="1.6" />,
  "float-top",
);

export const PlusIcon = icon(
  "0 0 16 16",
  <path d="M8 3v10M3 8h10" {...iconLine} strokeWidth="1.6" />,
  "float-plus",
);
