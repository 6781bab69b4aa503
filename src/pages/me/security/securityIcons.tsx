import { icon, iconLine } from "@/core/widgets/icons/KitIcons";

/** The mark of a second factor that is off. */
export const WarnMarkIcon = icon(
  "0 0 16 16",
  <>
    <circle cx="8" cy="8" r="8" fill="currentColor" />
    <path d="M8 4v5M8 11.4v.2" {...iconLine} stroke="#000" strokeWidth="1.7" />
  </>,
  "warn-mark",
);
