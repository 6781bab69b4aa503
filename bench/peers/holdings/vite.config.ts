import { resolve } from "node:path";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";

/** The peer as one production script, which the benchmark serves from memory. */
export default defineConfig({
  root: resolve(import.meta.dirname, "../../.."),
  plugins: [react()],
  define: { "process.env.NODE_ENV": JSON.stringify("production") },
  logLevel: "warn",
  build: {
    minify: true,
    lib: {
      entry: resolve(import.meta.dirname, "entry.tsx"),
      name: "PeerHoldings",
      formats: ["iife"],
      fileName: () => "peer-holdings.js",
    },
  },
});
