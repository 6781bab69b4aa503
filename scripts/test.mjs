// `npm test`: type check, lint, unit and component tests (Node, jsdom, Chromium), then the Playwright
// journeys against the test build and the local server. Ends with one line "N passed, N failed".
// Every step runs in the one fixed time zone and locale of tests, whatever the machine's are.
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, rmSync } from "node:fs";
import { applyTestEnvironment } from "./testEnvironment.mjs";

applyTestEnvironment();

const reports = ".test-reports";
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

let passed = 0;
let failed = 0;
const broken = [];

function run(label, command, args, env = {}) {
  console.log(`\n=== ${label} ===`);
  const result = spawnSync(command, args, { stdio: "inherit", env: { ...process.env, ...env } });
  if (result.status !== 0) broken.push(label);
  return result.status === 0;
}

function countVitest(file) {
  if (!existsSync(file)) return false;
  const report = JSON.parse(readFileSync(file, "utf8"));
  passed += report.numPassedTests ?? 0;
  // A test file that failed to load has no test results of its own: it counts as one failure.
  const unloaded = (report.testResults ?? []).filter(
    (file) => file.status === "failed" && (file.assertionResults ?? []).length === 0,
  ).length;
  failed += (report.numFailedTests ?? 0) + (report.numRuntimeErrorTests ?? 0) + unloaded;
  return true;
}

function countPlaywright(file) {
  if (!existsSync(file)) return false;
  const stats = JSON.parse(readFileSync(file, "utf8")).stats ?? {};
  passed += (stats.expected ?? 0) + (stats.flaky ?? 0);
  // A journey skipped because the journeys it waits for failed has not passed either.
  failed += (stats.unexpected ?? 0) + (stats.skipped ?? 0);
  return true;
}

run("type check", "npx", ["tsc", "-p", "tsconfig.json", "--noEmit"]);
run("lint", "npx", ["eslint", "--max-warnings", "0", "."]);
run("unit, component and browser-mode tests", "npx", [
  "vitest",
  "run",
  "--reporter=default",
  "--reporter=json",
  `--outputFile.json=${reports}/vitest.json`,
]);
if (!countVitest(`${reports}/vitest.json`)) broken.push("vitest report");

if (run("test build", "npx", ["vite", "build", "--mode", "test", "--logLevel", "warn"])) {
  run("browser journeys", "npx", ["playwright", "test"], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: `${reports}/playwright.json`,
  });
  if (!countPlaywright(`${reports}/playwright.json`)) broken.push("playwright report");
}

if (broken.length > 0) console.log(`\nFailed steps: ${broken.join(", ")}`);
if (passed === 0) {
  console.log("No test ran.");
  broken.push("no tests");
}
console.log(`${passed} passed, ${failed} failed`);
process.exit(broken.length > 0 || failed > 0 ? 1 : 0);
