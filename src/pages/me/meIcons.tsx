import { icon, iconLine } from "@/core/widgets/icons/KitIcons";

/** The arrow at the end of a row that opens something. */
export const RowArrowIcon = icon(
  "0 0 12 12",
  <path d="M4.5 2.5L8 6 4.5 9.5" {...iconLine} strokeWidth="1.4" />,
  "row-arrow",
);
