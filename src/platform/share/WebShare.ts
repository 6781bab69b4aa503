import type { Clipboard } from "../clipboard/Clipboard";
import { type ObjectUrls, downloadFile } from "./downloadFile";
import type { Share, ShareContent, ShareResult } from "./Share";

/** What the web share sheet needs of the browser's navigator. */
export type ShareNavigator = Partial<Pick<Navigator, "share" | "canShare">>;

/**
 * The browser's share sheet (the Web Share API). Files go with the text where the browser takes them;
 * where it does not, they are downloaded and the text is shared alone. Without the Web Share API the
 * files are downloaded and the text is copied to the clipboard.
 */
export class WebShare implements Share {
  constructor(
    private readonly clipboard: Clipboard | null,
    private readonly navigatorRef: ShareNavigator | undefined = globalThis.navigator,
    private readonly urls: ObjectUrls = URL,
  ) {}

  async share(content: ShareContent): Promise<ShareResult> {
    const nav = this.navigatorRef;
    if (nav?.share === undefined) return this.downloadAndCopy(content);
    const data: ShareData = {
      text: content.text,
      ...(content.title === undefined ? {} : { title: content.title }),
      ...(content.url === undefined ? {} : { url: content.url }),
    };
    const files = (content.files ?? []).map(
      (file) => new File([file.data], file.name, { type: file.data.type }),
    );
    const withFiles = files.length > 0 && nav.canShare?.({ files }) === true;
    // Downloads need no user gesture, so the share that follows still has the tap that started it.
    if (!withFiles) this.download(content);
    try {
      await nav.share(withFiles ? { ...data, files } : data);
      return "shared";
    } catch (error) {
      if (isAbort(error)) return "cancelled";
      throw error;
    }
  }

  private async downloadAndCopy(content: ShareContent): Promise<ShareResult> {
    const downloaded = this.download(content);
    if (this.clipboard) {
      try {
        await this.clipboard.writeText(sharedText(content));
        return "shared";
      } catch {
        // Refused or missing (outside a secure context): the downloads alone are what could be done.
      }
    }
    return downloaded ? "shared" : "unavailable";
  }

  private download(content: ShareContent): boolean {
    const files = content.files ?? [];
    for (const file of files) downloadFile(file, this.urls);
    return files.length > 0;
  }
}

/** The user dismissed the sheet. */
function isAbort(error: unknown): boolean {
  return typeof error === "object" && error !== null && "name" in error && error.name === "AbortError";
}

/** The text with its link on a line of its own, unless the text already holds it. */
function sharedText({ text, url }: ShareContent): string {
  return url === undefined || text.includes(url) ? text : `${text}\n${url}`;
}
