/*
 * Puts together the lint configuration of the whole project: ignored folders, the recommended
 * sets, the project's own rules, then narrower blocks that switch some rules off for certain
 * files. Where several blocks match a file, the later one wins, so the exceptions have to stay
 * below the rules they relax. Type-aware rules get their types through the project service, and
 * plain JavaScript files are taken out of them.
 */
import js from "@eslint/js";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";
import tseslint from "typescript-eslint";
import layers from "./eslint-rules/layers.js";
import pageCycles from "./eslint-rules/pageCycles.js";

/**
 * Joins both rule sets into one plugin, registered below as `local`, hence names such as
 * `local/page-cycles`. If both held the same rule name, the one from pageCycles would win.
 */
const local = { rules: { ...layers.rules, ...pageCycles.rules } };

export default tseslint.config(
  {
    ignores: [
      "dist",
      "dist-test",
      "dist-test-cross",
      "node_modules",
      "android",
      "coverage",
      ".test-reports",
      "public",
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { "react-hooks": reactHooks, local },
    rules: {
      ...reactHooks.configs.recommended.rules,
      "local/layers": "error",
      "local/page-cycles": "error",
      "@typescript-eslint/no-explicit-any": "error",
      "@typescript-eslint/no-floating-promises": "error",
      "@typescript-eslint/no-non-null-assertion": "error",
      "@typescript-eslint/consistent-type-imports": "error",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
      eqeqeq: ["error", "always"],
      "no-console": "error",
    },
  },
  {
    // The logger port is the one place in the app that writes to the console; tools and the local
    // server print freely.
    files: ["src/platform/console/**", "server/**", "scripts/**", "e2e/**", "*.config.ts", "eslint-rules/**"],
    rules: { "no-console": "off" },
  },
  {
    files: ["**/*.js", "**/*.mjs"],
    ...tseslint.configs.disableTypeChecked,
  },
  {
    files: ["**/*.test.ts", "**/*.test.tsx", "e2e/**"],
    rules: {
      "@typescript-eslint/no-non-null-assertion": "off",
      "@typescript-eslint/unbound-method": "off",
    },
  },
);
