/**
 * Types the Chromium flags and lookups; only findChromium may return null.
 */
export declare const chromiumArgs: string[];
export declare function findChromium(): string | null;
export declare function chromiumPath(): string;
