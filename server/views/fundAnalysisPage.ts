import { embeddedProbePage } from "./embeddedProbePage";

/** Text for HTML: the chain and token come from the query, so they are written as text only. */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The web site's fund-analysis page for one token, as the app's fund tab embeds it: a plain page
 * that names the token and says, from its own script, whether it could reach the window that
 * embeds it ("blocked" inside the app's sandbox).
 */
export function fundAnalysisPage(chain: string, token: string): string {
  return embeddedProbePage(
    "Fund analysis",
    `  <dt>Chain</dt><dd id="chain">${escapeHtml(chain)}</dd>
  <dt>Token</dt><dd id="token">${escapeHtml(token)}</dd>
  <dt>Scripts</dt><dd id="scripts">off</dd>
  <dt>Embedding window</dt><dd id="parent">unknown</dd>`,
    "fundPageProbe",
  );
}
