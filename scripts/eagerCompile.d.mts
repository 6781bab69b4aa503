import type { Plugin } from "vite";

export declare function eagerCompile(options?: { firstScreen?: string }): Plugin;
