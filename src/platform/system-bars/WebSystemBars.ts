import type { SystemBarStyle, SystemBars } from "./SystemBars";

/** A browser colours its toolbar from the page's "theme-color"; it has no navigation bar of its own. */
export class WebSystemBars implements SystemBars {
  constructor(private readonly doc: Document | undefined = globalThis.document) {}

  setStyle(style: SystemBarStyle): Promise<void> {
    const doc = this.doc;
    if (!doc) return Promise.resolve();
    let meta = doc.head.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = doc.createElement("meta");
      meta.name = "theme-color";
      doc.head.append(meta);
    }
    meta.content = style.statusBarColor;
    return Promise.resolve();
  }
}
