import type { Clipboard } from "./Clipboard";

/** The browser's asynchronous clipboard (secure contexts only; reading may ask the user). */
export class WebClipboard implements Clipboard {
  constructor(
    private readonly navigatorRef: Partial<Pick<Navigator, "clipboard">> | undefined = globalThis.navigator,
  ) {}

  async readText(): Promise<string | null> {
    const text = await this.api().readText();
    return text === "" ? null : text;
  }

  async writeText(text: string): Promise<void> {
    await this.api().writeText(text);
  }

  private api(): Navigator["clipboard"] {
    // Missing outside secure contexts (plain http on another host than localhost).
    const clipboard = this.navigatorRef?.clipboard;
    if (!clipboard) throw new Error("The clipboard is not available here");
    return clipboard;
  }
}
