// The peer token page's script, built in memory for a benchmark to add to its page.
import { join } from "node:path";
import { build } from "vite";

/** The script's text; it sets `window.PeerPage` (`open(box, setup)`). */
export async function peerPageScript() {
  const out = [await build({ configFile: join(import.meta.dirname, "vite.config.ts") })].flat()[0];
  const chunk = out.output.find((o) => o.type === "chunk");
  return chunk.code;
}
