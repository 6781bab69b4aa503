/*
 * Builds the line icons of the wallet screens, each by handing lineIcon a name and the SVG shapes
 * to draw. Icons with several shapes wrap them in a fragment, while single paths are passed
 * directly. The coordinates share one scale, staying between 2.5 and 21, so a new icon has to use
 * that range to match the others in size.
 */
import { lineIcon } from "@/core/widgets/icons/KitIcons";

// The line icons of the wallet screens, drawn in the current text colour.

export const WalletAddIcon = lineIcon(
  "wallet-add",
  <>
    <rect x="3" y="6" width="18" height="13" rx="2.5" />
    <path d="M3 9.5h18M12 11.5v5M9.5 14h5" />
  </>,
);
/**
 * The arrow starts at y 2.5, above the outline's top edge at 6, and ends inside at 11.5.
 */
export const WalletImportIcon = lineIcon(
  "wallet-import",
  <>
    <rect x="3" y="6" width="18" height="13" rx="2.5" />
    <path d="M12 2.5v9M9 8.5l3 3 3-3" />
  </>,
);
export const ExportKeyIcon = lineIcon(
  "export-key",
  <>
    <circle cx="8" cy="15" r="4" />
    <path d="M11 12l8-8M16 7l2 2M14 9l1.5 1.5" />
  </>,
);
/** An outward arrow; turned half a turn it points in (deposit). */
export const OutArrowIcon = lineIcon("out-arrow", <path d="M7 17L17 7M9 7h8v8" />);
export const CrossChainIcon = lineIcon(
  "cross-chain",
  <path d="M4 8h13M14 5l3 3-3 3M20 16H7M10 13l-3 3 3 3" />,
);
export const ArchiveIcon = lineIcon(
  "archive",
  <>
    <rect x="3" y="4" width="18" height="5" rx="1.5" />
    <path d="M5 9v9a2 2 0 002 2h10a2 2 0 002-2V9M10 13h4" />
  </>,
);
export const RenewIcon = lineIcon("renew", <path d="M9 14L4 9l5-5M4 9h10a6 6 0 010 12h-3" />);
export const ForwardIcon = lineIcon("forward", <path d="M9 5l7 7-7 7" />);
export const MoreIcon = lineIcon(
  "more",
  <>
    <circle cx="12" cy="5" r="1" />
    <circle cx="12" cy="12" r="1" />
    <circle cx="12" cy="19" r="1" />
  </>,
);
