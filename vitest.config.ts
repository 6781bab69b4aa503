import { playwright } from "@vitest/browser-playwright";
import { defineConfig, mergeConfig } from "vitest/config";
import viteConfig from "./vite.config.ts";
import { chromiumArgs, chromiumPath } from "./scripts/chromium.mjs";

const base = viteConfig({ mode: "test", command: "serve" });

export default mergeConfig(
  base,
  defineConfig({
    test: {
      projects: [
        {
          extends: true,
          test: {
            name: "node",
            environment: "node",
            include: [
              "src/**/*.test.ts",
              "server/**/*.test.ts",
              "scripts/**/*.test.ts",
              "fixtures/**/*.test.ts",
              "eslint-rules/**/*.test.ts",
            ],
            exclude: ["**/*.dom.test.*", "**/*.browser.test.*", "**/node_modules/**"],
          },
        },
        {
          extends: true,
          test: {
            name: "dom",
            environment: "jsdom",
            include: ["src/**/*.dom.test.{ts,tsx}"],
            setupFiles: ["src/testing/domSetup.ts"],
          },
        },
        {
          extends: true,
          // Pre-bundled up front, so the first browser run does not reload the page mid-test.
          optimizeDeps: { include: ["sql.js"] },
          test: {
            name: "browser",
            include: ["src/**/*.browser.test.{ts,tsx}", "fixtures/**/*.browser.test.{ts,tsx}"],
            browser: {
              enabled: true,
              headless: true,
              screenshotFailures: false,
              provider: playwright({
                launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
                contextOptions: { colorScheme: "dark" },
              }),
              instances: [{ browser: "chromium" }],
            },
          },
        },
      ],
    },
  }),
);
