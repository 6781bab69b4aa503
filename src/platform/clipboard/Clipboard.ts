/** The system clipboard, as plain text. */
export interface Clipboard {
  /** The clipboard's text; null when it holds no text (or an empty one). Fails when reading is refused. */
  readText(): Promise<string | null>;
  /** Replaces the clipboard's content; fails when writing is refused. */
  writeText(text: string): Promise<void>;
}
