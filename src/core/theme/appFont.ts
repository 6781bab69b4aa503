/**
 * The font of all app and chart text, every family named: Poppins (bundled from npm, see fonts.css)
 * for Latin text, then the system's Noto Sans CJK SC for Chinese. A generic family comes only last:
 * placed earlier, it would let each machine pick its own font for what Poppins lacks. On a device
 * without Noto Sans CJK SC by that name (Android's web view), Chinese falls to its sans-serif font.
 */
export const APP_FONT_FAMILY = '"Poppins", "Noto Sans CJK SC", sans-serif';

/** The bundled family, loaded before the first paint. */
export const BUNDLED_FONT_FAMILY = "Poppins";

/** The weights the app (400, 500, 600) and the chart (400, and 700 for the watermark) draw with. */
export const BUNDLED_FONT_WEIGHTS = [400, 500, 600, 700] as const;
