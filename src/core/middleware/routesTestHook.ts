import { nav } from "@/framework/navigation/Navigator";
import { testHooks } from "@/platform/testHooks";
import { RouteHelper } from "./RouteHelper";

/** What browser tests use to open a page that no built page links to yet (development and test builds only). */
export interface RoutesTestHook {
  /** A push with arguments gives the page's result once it leaves (a scanner's text). */
  toNamed(
    name: string,
    parameters?: Readonly<Record<string, string>>,
    args?: unknown,
  ): Promise<unknown> | void;
}

/** Puts the guarded push on the test hook object as `routes`. */
export function installRoutesTestHook(): void {
  const hooks = testHooks();
  if (!hooks) return;
  hooks.routes = {
    // A page opened with arguments (a record, a list) is pushed as it is, past the guard.
    toNamed: (name, parameters, args) =>
      args === undefined
        ? RouteHelper.toNamed(name, { parameters })
        : nav.toNamed(name, { parameters, arguments: args }),
  } satisfies RoutesTestHook;
}
