import { readdirSync, readFileSync } from "node:fs";
import { resolve } from "node:path";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { eagerCompile } from "./scripts/eagerCompile.mjs";
import { preloadFonts } from "./scripts/fontPreload.mjs";
import { recordChunkModules } from "./scripts/firstScreenSize.mjs";
import { bothThemeDeclarations } from "./src/core/theme/themeDeclarations.ts";

const root = import.meta.dirname;
const pkg = JSON.parse(readFileSync(resolve(root, "package.json"), "utf8")) as {
  name: string;
  version: string;
};
const serverPort = Number(process.env.SERVER_PORT ?? 3000);

/** Fixture pages (component gallery, chart demo) are extra inputs only outside production builds. */
function fixturePages(): Record<string, string> {
  const dir = resolve(root, "fixtures/pages");
  const pages: Record<string, string> = {};
  for (const file of readdirSync(dir)) {
    if (file.endsWith(".html")) pages[`fixtures/${file.slice(0, -5)}`] = resolve(dir, file);
  }
  return pages;
}

export default defineConfig(({ mode }) => ({
  // Builds other than the release record which modules went into which chunk, for the first-screen budget.
  plugins: [
    react(),
    preloadFonts(),
    eagerCompile(),
    ...(mode === "production" ? [] : [recordChunkModules()]),
  ],
  resolve: { alias: { "@": resolve(root, "src") } },
  define: {
    __APP_PACKAGE__: JSON.stringify(`com.${pkg.name}.app`),
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD__: JSON.stringify(process.env.APP_BUILD_NUMBER ?? "1"),
    __TEST_HOOKS__: JSON.stringify(mode !== "production"),
    // The looks' root styles, so that start-up applies the stored look without building it.
    __THEME_DECLARATIONS__: JSON.stringify(bothThemeDeclarations()),
  },
  build: {
    // The Android web view floor (android.minWebViewVersion in capacitor.config.ts): syntax newer
    // than this Chrome is lowered, CSS follows it, and tsconfig's library (ES2023) admits no built-in
    // newer than it.
    target: "chrome110",
    // Every web view from that floor preloads modules itself: no polyfill in the entry.
    modulePreload: { polyfill: false },
    outDir: mode === "test" ? "dist-test" : "dist",
    emptyOutDir: true,
    rollupOptions: {
      input: {
        index: resolve(root, "index.html"),
        // The floating price window's page, which runs apart from the app.
        float: resolve(root, "float.html"),
        ...(mode === "production" ? {} : fixturePages()),
      },
    },
  },
  server: {
    // The page and its requests keep one origin through the proxy (the Host header is not rewritten),
    // so the local server, which refuses pages of other origins, takes them as its own.
    proxy: Object.fromEntries(
      [
        ["/api", "http"],
        ["/config.json", "http"],
        ["/health", "http"],
        // The tag icons the remote configuration names.
        ["/images", "http"],
        ["/__test", "http"],
        ["/socket.io", "ws"],
        ["/portal-ws", "ws"],
      ].map(([path, scheme]) => [
        path,
        { target: `${scheme}://127.0.0.1:${serverPort}`, changeOrigin: false, ws: scheme === "ws" },
      ]),
    ),
  },
}));
