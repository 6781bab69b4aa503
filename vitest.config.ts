import { readFileSync } from "node:fs";
import { playwright } from "@vitest/browser-playwright";
import { defineConfig, mergeConfig } from "vitest/config";
import viteConfig from "./vite.config.ts";
import { chromiumArgs, chromiumPath } from "./scripts/chromium.mjs";
import { applyTestEnvironment, testLocale, testTimeZone } from "./scripts/testEnvironment.mjs";

// Before any test process starts: they inherit the fixed time zone and locale.
applyTestEnvironment();

const base = viteConfig({ mode: "test", command: "serve" });
/**
 * Packages the browser tests load, pre-bundled up front: one found only when a test imports it makes
 * Vite reload the page mid-run, and the test file fails to load. The device plug-ins all go, since
 * any page may reach one through its port.
 */
const browserDeps = [
  "sql.js",
  // Found only after the first scan otherwise, and then it reloads a run mid-way.
  "react-dom/client",
  // The wallet's price chart.
  "date-fns",
  "echarts/core",
  "echarts/charts",
  "echarts/components",
  "echarts/features",
  "echarts/renderers",
  // The scanner's decoder and the codes its tests draw.
  "@zxing/browser",
  "qrcode",
  ...Object.keys(
    (JSON.parse(readFileSync("package.json", "utf8")) as { dependencies: Record<string, string> })
      .dependencies,
  ).filter((name) => name.startsWith("@capacitor/") && name !== "@capacitor/android"),
];
/** The frame tests run in: a phone-sized column. */
const testViewport = { width: 414, height: 896 };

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
          optimizeDeps: { include: browserDeps },
          test: {
            name: "browser",
            include: ["src/**/*.browser.test.{ts,tsx}", "fixtures/**/*.browser.test.{ts,tsx}"],
            browser: {
              enabled: true,
              headless: true,
              screenshotFailures: false,
              viewport: testViewport,
              provider: playwright({
                launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
                // A window as large as the test frame, so the frame is not scaled down to fit, and two
                // device pixels a CSS pixel: screenshots hold the chart's canvas pixels one to one.
                contextOptions: {
                  colorScheme: "dark",
                  timezoneId: testTimeZone,
                  locale: testLocale,
                  viewport: testViewport,
                  deviceScaleFactor: 2,
                },
              }),
              instances: [{ browser: "chromium" }],
            },
          },
        },
      ],
    },
  }),
);
