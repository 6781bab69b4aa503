import DOMPurify from "dompurify";
import { Marked, type Tokens } from "marked";

const WEB_LINK = /^https?:\/\//i;

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

// The server's Markdown is outside text: raw HTML in it shows as the text it is, only web links stay
// links, and pictures show their description instead of loading anything.
const markdown = new Marked({
  async: false,
  gfm: true,
  renderer: {
    html: ({ text }: Tokens.HTML | Tokens.Tag) => escapeHtml(text),
    link(
      this: { parser: { parseInline(tokens: Tokens.Generic[]): string } },
      { href, title, tokens }: Tokens.Link,
    ) {
      const text = this.parser.parseInline(tokens);
      if (!WEB_LINK.test(href)) return text;
      const titled = title ? ` title="${escapeHtml(title)}"` : "";
      return `<a href="${escapeHtml(href)}"${titled}>${text}</a>`;
    },
    image: ({ text }: Tokens.Image) => escapeHtml(text),
  },
});

/**
 * The HTML of a Markdown story: raw HTML shown as text, web (http and https) links only, no
 * pictures, and the result sanitised once more, so nothing of the text can run or load.
 */
export function storyMarkdownHtml(text: string): string {
  const html = markdown.parse(text, { async: false });
  return DOMPurify.sanitize(html, {
    ALLOWED_URI_REGEXP: /^https?:\/\//i,
    FORBID_TAGS: ["style", "img", "svg", "math", "form", "input", "button", "iframe"],
    FORBID_ATTR: ["style"],
  });
}
