import type { Plugin } from "vite";

export declare function eagerCompileCharting(): Plugin;
