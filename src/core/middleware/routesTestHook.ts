import { nav } from "@/framework/navigation/Navigator";
import { testHooks } from "@/platform/testHooks";
import { RouteHelper } from "./RouteHelper";

/** What browser tests use to open a page that no built page links to yet (development and test builds only). */
export interface RoutesTestHook {
  toNamed(name: string, parameters?: Readonly<Record<string, string>>, args?: unknown): void;
  /** Pushes a page past the guard and gives its result once it leaves (a scanner's text). */
  result(name: string, parameters?: Readonly<Record<string, string>>, args?: unknown): Promise<unknown>;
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
        : void nav.toNamed(name, { parameters, arguments: args }),
    result: (name, parameters, args) => nav.toNamed(name, { parameters, arguments: args }),
  } satisfies RoutesTestHook;
}
