/**
 * A plain web page of the stand-in web sites that the app embeds: its title as the heading, a list
 * of facts (`<dt>`/`<dd>` rows, already written as HTML), and a script that marks scripts as running
 * and writes into `#parent` whether it could reach the window that embeds it: "reached" (leaving
 * `window.parent[probe]` set), "blocked" inside a sandbox of its own origin, or "none" when it is not
 * embedded. The facts must hold `<dd id="scripts">` and `<dd id="parent">`.
 */
export function embeddedProbePage(title: string, facts: string, probe: string): string {
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
  body { margin: 0; padding: 16px; background: rgb(25, 25, 35); color: #eaecef; font: 14px sans-serif; }
  dt { color: #8e8e93; margin-top: 12px; }
  dd { margin: 4px 0 0; word-break: break-all; }
</style>
</head>
<body>
<h1>${title}</h1>
<dl>
${facts}
</dl>
<script>
  document.getElementById("scripts").textContent = "on";
  var parentState = "none";
  if (window.parent !== window) {
    try {
      window.parent.document.title;
      window.parent[${JSON.stringify(probe)}] = true;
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
