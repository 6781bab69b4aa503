import "./fonts.css";
import { BUNDLED_FONT_FAMILY, BUNDLED_FONT_WEIGHTS } from "./appFont";

/**
 * Loads every weight of the bundled font, to be awaited before the first paint: canvas text drawn
 * before its face has arrived is drawn (and measured) in a fallback font, and screen text would
 * change its font once the face arrives. Rejects when a face cannot be loaded. The CJK family is
 * installed on the system and needs no loading. Without a font set (jsdom), there is nothing to do.
 */
export async function loadAppFonts(): Promise<void> {
  // jsdom's document has no font set, whatever its type says.
  const fonts: FontFaceSet | undefined = typeof document === "undefined" ? undefined : document.fonts;
  if (fonts === undefined) return;
  // Without a sample text only the faces for Latin text load: the other subsets wait for their text.
  await Promise.all(
    BUNDLED_FONT_WEIGHTS.map((weight) => fonts.load(`${weight} 16px "${BUNDLED_FONT_FAMILY}"`)),
  );
}
