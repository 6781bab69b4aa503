// Finds the Chromium that browser tests drive. Run as root on Debian it installs Debian's chromium
// (with the CJK fonts that Chinese screenshots need); elsewhere it says how and stops.
import { execSync } from "node:child_process";
import { existsSync } from "node:fs";
import { findChromium } from "./chromium.mjs";

const hasCjkFonts = () => existsSync("/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc");
const isRoot = process.getuid?.() === 0;
const isDebian = existsSync("/etc/debian_version");

if (findChromium() && (hasCjkFonts() || !isDebian)) process.exit(0);

if (isRoot && isDebian) {
  console.log("Installing Debian's chromium and fonts-noto-cjk...");
  execSync("apt-get update", { stdio: "inherit" });
  execSync("apt-get install -y --no-install-recommends chromium fonts-noto-cjk", {
    stdio: "inherit",
    env: { ...process.env, DEBIAN_FRONTEND: "noninteractive" },
  });
  if (findChromium()) process.exit(0);
}
if (findChromium()) {
  console.warn("Chromium found, but fonts-noto-cjk is missing: Chinese text may not render in screenshots.");
  process.exit(0);
}
console.error(
  "Browser tests need Chromium. Install it (Debian: `sudo apt-get install chromium fonts-noto-cjk`) " +
    "or point CHROMIUM_PATH at a Chromium binary. No browser is ever downloaded.",
);
process.exit(1);
