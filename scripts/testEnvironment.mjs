// The one time zone and locale of every test run, so that dates and number texts read the same on
// any machine. Node and jsdom tests get them through the environment of the processes they run in
// (set before those start), Chromium through its browser context. Shared by the Vitest and
// Playwright configs and by `npm test`, so that all of them agree.

/** A zone of the app's users, without daylight saving and away from UTC, so local-time mistakes show. */
export const testTimeZone = "Asia/Shanghai";

/** The language of the browser and of `Intl` in tests. */
export const testLocale = "en-US";

/**
 * Environment of test processes. `TZ` is read by Node at every date operation; `LC_ALL` decides the
 * default locale of Node's `Intl` when a process starts ("C.UTF-8" exists on every Debian and reads
 * as en-US), and overrides whatever `LANG` the machine has.
 */
export const testProcessEnv = { TZ: testTimeZone, LC_ALL: "C.UTF-8" };

/** Puts the test environment into this process's environment, which the processes it starts inherit. */
export function applyTestEnvironment() {
  Object.assign(process.env, testProcessEnv);
}
