import type { ESLint } from "eslint";

/** The project's circle rule: `page-cycles`. */
declare const plugin: ESLint.Plugin;
export default plugin;
