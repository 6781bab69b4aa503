/// <reference types="vite/client" />

/** The package name the build was made for. */
declare const __APP_PACKAGE__: string;
/** The version name from package.json. */
declare const __APP_VERSION__: string;
/** The build number (APP_BUILD_NUMBER at build time). */
declare const __APP_BUILD__: string;
/** True in development and test builds: test hooks exist only there. */
declare const __TEST_HOOKS__: boolean;
/** Each brightness's look as root style declarations, computed at build time (core/theme/themeDeclarations). */
declare const __THEME_DECLARATIONS__: Readonly<Record<"dark" | "light", string>>;
