import { readdirSync } from "node:fs";
import { defineConfig, devices, type Project } from "@playwright/test";
import { chromiumArgs, chromiumPath } from "./scripts/chromium.mjs";
import {
  applyTestEnvironment,
  testLocale,
  testProcessEnv,
  testTimeZone,
} from "./scripts/testEnvironment.mjs";
import { apiOrigin, appOrigin, appOriginPort, serverPort } from "./e2e/support/ports";

// The runner, its workers and the local server share the browser's fixed time zone and locale.
applyTestEnvironment();

const port = serverPort;

// One local server serves every worker. Journeys under e2e/world/ change its world (a scenario reset,
// forced answers, the clock, the configuration): each file is a project of its own, run after the
// one before it and after all the other journeys, its tests in order. Run one alone with --no-deps.
// Journeys under e2e/cross-origin/ run the app as a phone does: its pages on an origin of their own
// (localhost, a second port) and the API, streams and sockets on the server's (127.0.0.1).
const worldFiles = readdirSync("e2e/world")
  .filter((file) => file.endsWith(".spec.ts"))
  .sort();
const worldProjects: Project[] = worldFiles.map((file, index) => ({
  name: `world:${file}`,
  testMatch: `world/${file}`,
  fullyParallel: false,
  dependencies: index === 0 ? ["chromium", "cross-origin"] : [`world:${worldFiles[index - 1] ?? ""}`],
  use: { browserName: "chromium" },
}));

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.spec.ts",
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  workers: process.env.CI ? 4 : undefined,
  reporter: [
    ["list"],
    ["json", { outputFile: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ?? ".test-reports/playwright.json" }],
  ],
  use: {
    ...devices["Pixel 7"],
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 375, height: 812 },
    hasTouch: true,
    isMobile: true,
    colorScheme: "dark",
    timezoneId: testTimeZone,
    locale: testLocale,
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
  },
  projects: [
    { name: "chromium", testIgnore: ["world/**", "cross-origin/**"], use: { browserName: "chromium" } },
    {
      name: "cross-origin",
      testMatch: "cross-origin/**/*.spec.ts",
      use: { browserName: "chromium", baseURL: appOrigin },
    },
    ...worldProjects,
  ],
  webServer: {
    // The two-origin mode's build points at this server; it is made afresh with every run (seconds).
    command:
      `node scripts/build-cross-origin.mjs ${apiOrigin} dist-test-cross && ` +
      `npx tsx server/main.ts --test --port ${port} --dist dist-test --app-port ${appOriginPort} --app-dist dist-test-cross`,
    url: `http://127.0.0.1:${port}/health`,
    env: testProcessEnv,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
