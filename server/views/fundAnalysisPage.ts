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
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Fund analysis</title>
<style>
  body { margin: 0; padding: 16px; background: rgb(25, 25, 35); color: #eaecef; font: 14px sans-serif; }
  dt { color: #8e8e93; margin-top: 12px; }
  dd { margin: 4px 0 0; word-break: break-all; }
</style>
</head>
<body>
<h1>Fund analysis</h1>
<dl>
  <dt>Chain</dt><dd id="chain">${escapeHtml(chain)}</dd>
  <dt>Token</dt><dd id="token">${escapeHtml(token)}</dd>
  <dt>Scripts</dt><dd id="scripts">off</dd>
  <dt>Embedding window</dt><dd id="parent">unknown</dd>
</dl>
<script>
  document.getElementById("scripts").textContent = "on";
  var parentState = "none";
  if (window.parent !== window) {
    try {
      window.parent.document.title;
      window.parent.fundPageProbe = true;
      parentState = "reached";
    } catch (error) {
      parentState = "blocked";
    }
  }
  document.getElementById("parent").textContent = parentState;
</script>
</body>
</html>
`;
}
