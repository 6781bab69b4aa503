import { testHooks } from "@/platform/testHooks";
import { RouteHelper } from "./RouteHelper";

/** What browser tests use to open a page that no built page links to yet (development and test builds only). */
export interface RoutesTestHook {
  toNamed(name: string, parameters?: Readonly<Record<string, string>>): void;
}

/** Puts the guarded push on the test hook object as `routes`. */
export function installRoutesTestHook(): void {
  const hooks = testHooks();
  if (!hooks) return;
  hooks.routes = {
    toNamed: (name, parameters) => RouteHelper.toNamed(name, { parameters }),
  } satisfies RoutesTestHook;
}
