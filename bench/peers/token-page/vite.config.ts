import { resolve } from "node:path";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";

const root = resolve(import.meta.dirname, "../../..");

/** Builds the peer token page with React, lightweight-charts and Socket.IO as one production script. */
export default defineConfig({
  root,
  plugins: [react()],
  define: { "process.env.NODE_ENV": JSON.stringify("production") },
  logLevel: "warn",
  build: {
    minify: true,
    write: false,
    lib: {
      entry: resolve(import.meta.dirname, "entry.ts"),
      name: "PeerPage",
      formats: ["iife"],
      fileName: () => "peer-page.js",
    },
  },
});
