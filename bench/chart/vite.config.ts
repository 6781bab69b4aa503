import { resolve } from "node:path";
import { defineConfig } from "vite";

const root = resolve(import.meta.dirname, "../..");

/** Builds the chart core alone, as one script, so the benchmark page loads it like a library (the runner keeps it in memory). */
export default defineConfig({
  root,
  resolve: { alias: { "@": resolve(root, "src") } },
  logLevel: "warn",
  build: {
    minify: true,
    lib: {
      entry: resolve(import.meta.dirname, "entry.ts"),
      name: "QuiboChart",
      formats: ["iife"],
      fileName: () => "quibo-chart.js",
    },
  },
});
