/*
 * Defines the chooser's icons by giving lineIcon a name and SVG shapes; the result is used as a
 * component.
 */
import { lineIcon } from "@/core/widgets/icons/KitIcons";

// The marks of the four kinds of monitor, drawn in the current text colour.

export const WalletKindIcon = lineIcon(
  "monitor-wallet",
  <>
    <rect x="3" y="6" width="18" height="13" rx="2.5" />
    <path d="M3 9.5h18M16 14h1.5" />
  </>,
);
/**
 * The second path draws the front wallet's fold and clasp, then the edge of another wallet behind
 * it.
 */
export const WalletGroupKindIcon = lineIcon(
  "monitor-wallet-group",
  <>
    <rect x="3" y="9" width="15" height="11" rx="2.5" />
    <path d="M3 12h15M13.5 16h1M6.5 6h11A3.5 3.5 0 0121 9.5V16" />
  </>,
);
export const TokenKindIcon = lineIcon(
  "monitor-token",
  <>
    <circle cx="12" cy="12" r="8.5" />
    <path d="M14.5 9.2c-.5-.8-1.4-1.2-2.5-1.2-1.5 0-2.6.8-2.6 2s1.1 1.7 2.6 2 2.6.8 2.6 2-1.1 2-2.6 2c-1.1 0-2-.4-2.5-1.2M12 6.5V8M12 16v1.5" />
  </>,
);
/**
 * Two crossing diagonals, (4.5, 4.5) to (19.5, 19.5) and (19.5, 4.5) to (4.5, 19.5).
 */
export const PostKindIcon = lineIcon("monitor-post", <path d="M4.5 4.5l15 15M19.5 4.5l-15 15" />);
