import { resolve } from "node:path";

/** The repository root: defaults resolve against it, so the server finds the app from any cwd. */
export const repoRoot = resolve(import.meta.dirname, "..");

/** Where `vite build` writes the app. */
export const defaultDistDir = resolve(repoRoot, "dist");

/** Vite copies this folder into the build unchanged, so its files keep their names (no hash). */
export const publicDir = resolve(repoRoot, "public");
