import { Share as SharePlugin } from "@capacitor/share";
import type { Share, ShareContent, ShareResult } from "./Share";

/** The plugin's rejection when the user closes the sheet without choosing an app. */
const CANCELLED = "Share canceled";

/**
 * The Android share sheet through the share plugin, which itself appends the link to the text.
 *
 * Only text, title and link are shared: the plugin takes files as file:// addresses on the device,
 * and the app has no filesystem plugin to write an image to one, so files are left out here.
 */
export const capacitorShare = {
  async share(content: ShareContent): Promise<ShareResult> {
    const { value: possible } = await SharePlugin.canShare();
    if (!possible) return "unavailable";
    try {
      await SharePlugin.share({ text: content.text, title: content.title, url: content.url });
      return "shared";
    } catch (error) {
      if (error instanceof Error && error.message === CANCELLED) return "cancelled";
      throw error;
    }
  },
} satisfies Share;
