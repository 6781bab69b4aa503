import { colorVar } from "@/core/theme/paletteProperties";

/** The medal fills of the first three ranks; every later rank takes the palette's grey. */
const MEDALS: readonly string[] = ["#FFE065", "#E1E1E1", "#D1A56E"];

/** The badge's text for a 0-based rank: the 1-based place up to 100, then "99+". */
export function rankBadgeText(rank: number): string {
  return rank <= 99 ? String(rank + 1) : "99+";
}

/** The badge's fill as CSS: gold, silver and bronze for the first three, the palette's grey after. */
export function rankBadgeFill(rank: number): string {
  return (rank >= 0 ? MEDALS[rank] : undefined) ?? colorVar("greyColor");
}
