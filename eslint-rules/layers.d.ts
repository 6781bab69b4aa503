import type { ESLint } from "eslint";

/** The project's own lint rules: `layers`. */
declare const plugin: ESLint.Plugin;
export default plugin;
