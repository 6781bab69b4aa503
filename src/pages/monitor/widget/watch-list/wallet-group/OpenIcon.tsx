import { lineIcon } from "@/core/widgets/icons/KitIcons";

/** The mark of a cell that opens a sheet: a box with an arrow leaving it. */
export const OpenIcon = lineIcon(
  "open",
  <>
    <path d="M14 4h6v6" />
    <path d="M20 4l-9 9" />
    <path d="M18 14v5a1 1 0 01-1 1H5a1 1 0 01-1-1V7a1 1 0 011-1h5" />
  </>,
);
