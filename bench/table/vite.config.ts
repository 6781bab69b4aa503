import { resolve } from "node:path";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { bothThemeDeclarations } from "../../src/core/theme/themeDeclarations.ts";

const root = resolve(import.meta.dirname, "../..");

/** Builds the table and React as one production script and one style sheet, which the runner keeps in memory. */
export default defineConfig({
  root,
  plugins: [react()],
  resolve: { alias: { "@": resolve(root, "src") } },
  define: {
    "process.env.NODE_ENV": JSON.stringify("production"),
    // The looks' root styles, prepared at build time as the app's own build does.
    __THEME_DECLARATIONS__: JSON.stringify(bothThemeDeclarations()),
  },
  logLevel: "warn",
  build: {
    minify: true,
    cssCodeSplit: false,
    lib: {
      entry: resolve(import.meta.dirname, "entry.tsx"),
      name: "QuiboTable",
      formats: ["iife"],
      fileName: () => "quibo-table.js",
      cssFileName: "quibo-table",
    },
  },
});
