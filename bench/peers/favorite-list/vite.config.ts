import { resolve } from "node:path";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";

const root = resolve(import.meta.dirname, "../../..");

/** Builds the peer list and React as one production script, which the runner keeps in memory. */
export default defineConfig({
  root,
  plugins: [react()],
  define: { "process.env.NODE_ENV": JSON.stringify("production") },
  logLevel: "warn",
  build: {
    minify: true,
    lib: {
      entry: resolve(import.meta.dirname, "entry.tsx"),
      name: "FavoriteListPeer",
      formats: ["iife"],
      fileName: () => "favorite-list.js",
    },
  },
});
