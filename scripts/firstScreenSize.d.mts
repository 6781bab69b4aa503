import type { Plugin } from "vite";

export declare const CHUNK_MODULES_FILE: string;
export declare function moduleGroup(id: string): string;
export declare function recordChunkModules(): Plugin;
export interface FirstScreenSize {
  gzip: number;
  chunks: { path: string; gzip: number }[];
  groups: { name: string; length: number; gzip: number }[];
  recorded: boolean;
}
export declare function firstScreenSize(outDir: string, base?: string): FirstScreenSize;
export declare function describeFirstScreen(size: FirstScreenSize, budget: number, top?: number): string[];
