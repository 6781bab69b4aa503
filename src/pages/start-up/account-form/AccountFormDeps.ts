// What the three account forms (login, registration, reset) and their tests share: the field's box, the
// list of mail domains under it, and what every form talks to.
import type { Navigator } from "@/framework/navigation/Navigator";

/** Where a field lies on the screen, in viewport pixels. */
export interface FieldBox {
  readonly left: number;
  readonly bottom: number;
  readonly width: number;
}

/** The list of mail domains under the e-mail field. */
export interface EmailSuggestionOverlay {
  /**
   * Shows the list under the field's box. A tap on a row hands its suffix to `onSelect`; a tap
   * outside closes the list and tells `onOutsideTap`. Gives the list's hide.
   */
  show(box: FieldBox, onSelect: (suffix: string) => void, onOutsideTap: () => void): () => void;
}

/** What every account form talks to. */
export interface AccountFormDeps {
  readonly suggestions: EmailSuggestionOverlay;
  /** Takes the keyboard focus from the focused field. */
  readonly dropFocus: () => void;
  readonly navigator: Pick<Navigator, "stack" | "currentPage" | "close">;
}
