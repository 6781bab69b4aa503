import { embeddedProbePage } from "./embeddedProbePage";

/**
 * The invite web site's network test page, as the issue-help page's web view shows it: a plain page
 * that says it loaded and, from its own script, whether it could reach the window that embeds it
 * ("blocked" inside the app's sandbox).
 */
export function networkTestPage(): string {
  return embeddedProbePage(
    "Network test",
    `  <dt>Connection</dt><dd id="connection">reached the invite site</dd>
  <dt>Scripts</dt><dd id="scripts">off</dd>
  <dt>Embedding window</dt><dd id="parent">unknown</dd>`,
    "networkPageProbe",
  );
}
