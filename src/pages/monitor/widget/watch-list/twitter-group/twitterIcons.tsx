/*
 * Builds a set of line icons as module constants by handing lineIcon a name and the SVG shapes to
 * draw. Shapes that need more than one element are wrapped in a fragment, because lineIcon takes a
 * single node. The coordinates stay within a 24 by 24 grid, so a new icon should be drawn on the
 * same grid to match the others in size.
 */
import { lineIcon } from "@/core/widgets/icons/KitIcons";

/**
 * Three sliders whose tracks stop at the knob's edge, so that no line crosses the open circle. On
 * the top track the line runs from 4 to 14, the knob at 16 with radius 2 covers 14 to 18, and the
 * line goes on from 18 to 20.
 */
export const SettingsIcon = lineIcon(
  "settings",
  <>
    <path d="M4 6h10M18 6h2M4 12h4M12 12h8M4 18h12M20 18h0" />
    <circle cx="16" cy="6" r="2" />
    <circle cx="10" cy="12" r="2" />
    <circle cx="18" cy="18" r="2" />
  </>,
);
export const FilterIcon = lineIcon("filter", <path d="M4 5h16l-6 7v6l-4 2v-8z" />);
export const TweetIcon = lineIcon("tweet", <path d="M5 5h14v10H9l-4 4z" />);
export const QuoteIcon = lineIcon("quote", <path d="M9 7H5v5h4v1c0 2-1 3-3 4M19 7h-4v5h4v1c0 2-1 3-3 4" />);
export const RetweetIcon = lineIcon("retweet", <path d="M7 19V8h10l-3-3M17 5v11H7l3 3" />);
export const ReplyIcon = lineIcon("reply", <path d="M10 8 5 12l5 4M5 12h9a5 5 0 0 1 5 5v1" />);
export const AvatarIcon = lineIcon(
  "avatar",
  <>
    <circle cx="12" cy="9" r="4" />
    <path d="M4 20c1-4 4-6 8-6s7 2 8 6" />
  </>,
);
export const NameIcon = lineIcon("name", <path d="M5 19 11 5h2l6 14M8 13h8" />);
export const BioIcon = lineIcon("bio", <path d="M5 6h14M5 11h14M5 16h9" />);
export const EditIcon = lineIcon("edit", <path d="M5 19h4L19 9l-4-4L5 15zM13 7l4 4" />);
export const WatchIcon = lineIcon("watch", <path d="M6 16V11a6 6 0 0 1 12 0v5l2 2H4zM10 20a2 2 0 0 0 4 0" />);
export const MinusIcon = lineIcon(
  "minus",
  <>
    <circle cx="12" cy="12" r="9" />
    <path d="M8 12h8" />
  </>,
);
export const PlusIcon = lineIcon("plus", <path d="M12 5v14M5 12h14" />);
export const ArrowIcon = lineIcon("arrow", <path d="M12 5v14M6 13l6 6 6-6" />);
export const SideArrowIcon = lineIcon("side-arrow", <path d="M5 12h14M13 6l6 6-6 6" />);
/**
 * The triangle sets its own fill to currentColor, so it is solid and follows the text colour
 * around it.
 */
export const PlayIcon = lineIcon(
  "play",
  <>
    <circle cx="12" cy="12" r="10" />
    <path d="m10 8 6 4-6 4z" fill="currentColor" />
  </>,
);
export const SearchLineIcon = lineIcon(
  "search",
  <>
    <circle cx="11" cy="11" r="6" />
    <path d="m20 20-4-4" />
  </>,
);
export const ClearIcon = lineIcon("clear", <path d="M7 7l10 10M17 7 7 17" />);
export const InfoIcon = lineIcon(
  "info",
  <>
    <circle cx="12" cy="12" r="9" />
    <path d="M12 11v5M12 8h0" />
  </>,
);
