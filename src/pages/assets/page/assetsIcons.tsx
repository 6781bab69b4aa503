import { icon, iconLine } from "@/core/widgets/icons/KitIcons";

/** Two arrows passing each other: a transfer to another chain. */
export const CrossChainIcon = icon(
  "0 0 20 20",
  <g {...iconLine} strokeWidth={1.6}>
    <path d="M4 7h11l-3-3" />
    <path d="M16 13H5l3 3" />
  </g>,
  "cross-chain",
);

/** An arrow leaving its box; turned half a turn it points in (a deposit). */
export const OutArrowIcon = icon(
  "0 0 20 20",
  <g {...iconLine} strokeWidth={1.6}>
    <path d="M10 13V3M6 7l4-4 4 4" />
    <path d="M4 12v4h12v-4" />
  </g>,
  "out-arrow",
);
