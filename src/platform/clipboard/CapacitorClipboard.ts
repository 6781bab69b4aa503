import { Clipboard as ClipboardPlugin } from "@capacitor/clipboard";
import type { Clipboard } from "./Clipboard";

/**
 * The device clipboard through the clipboard plugin. Only plain text counts: the plugin reports
 * images as data URLs with their own type, and an empty clipboard with no value at all.
 */
export const capacitorClipboard = {
  async readText(): Promise<string | null> {
    const result = await ClipboardPlugin.read();
    const value: unknown = result.value;
    return result.type === "text/plain" && typeof value === "string" && value !== "" ? value : null;
  },
  writeText: (text: string) => ClipboardPlugin.write({ string: text }),
} satisfies Clipboard;
