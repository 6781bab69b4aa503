import { icon } from "@/core/widgets/icons/KitIcons";

/** A clock with a back arrow: the withdrawal history. */
export const HistoryIcon = icon(
  "0 0 24 24",
  <path
    d="M4 12a8 8 0 1 0 2.3-5.6M4 4v4h4M12 8v4l3 2"
    fill="none"
    stroke="currentColor"
    strokeWidth="1.8"
    strokeLinecap="round"
    strokeLinejoin="round"
  />,
  "history",
);

/** Four corners and a line: scan a code. */
export const ScanIcon = icon(
  "0 0 24 24",
  <path
    d="M4 8V5a1 1 0 0 1 1-1h3M16 4h3a1 1 0 0 1 1 1v3M20 16v3a1 1 0 0 1-1 1h-3M8 20H5a1 1 0 0 1-1-1v-3M4 12h16"
    fill="none"
    stroke="currentColor"
    strokeWidth="1.8"
    strokeLinecap="round"
  />,
  "scan",
);

/** A wallet: the confirmation's destination. */
export const WalletMarkIcon = icon(
  "0 0 24 24",
  <path
    d="M4 7h14a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H5a1 1 0 0 1-1-1zM4 7l11-3v3M16 13h2"
    fill="none"
    stroke="currentColor"
    strokeWidth="1.8"
    strokeLinejoin="round"
  />,
  "wallet",
);

/** A triangle with a mark: the tip. */
export const TipIcon = icon(
  "0 0 24 24",
  <path d="M12 3l10 18H2zM12 10v5M12 17.5v.5" fill="none" stroke="currentColor" strokeWidth="1.8" />,
  "tip",
);
