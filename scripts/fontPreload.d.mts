import type { Plugin } from "vite";

export declare function preloadFonts(page?: string): Plugin;
