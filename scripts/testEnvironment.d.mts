export declare const testTimeZone: string;
export declare const testLocale: string;
export declare const testProcessEnv: { TZ: string; LC_ALL: string };
export declare function applyTestEnvironment(): void;
