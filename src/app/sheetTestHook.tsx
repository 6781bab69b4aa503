import { bottomSheet } from "@/framework/overlays/bottomSheet";
import { testHooks } from "@/platform/testHooks";

/** The kit's bottom sheet with nothing in it, opened by benchmarks as the floor of a sheet's opening. */
export interface SheetsTestHook {
  openEmpty(): void;
}

/** Puts `window.__quiboTest.sheets` in place (development and test builds only). */
export function installSheetTestHook(): void {
  // A release build drops the sheet's code from the first screen along with the hook.
  if (!__TEST_HOOKS__) return;
  const hooks = testHooks();
  if (!hooks) return;
  hooks.sheets = {
    openEmpty: () => void bottomSheet(<div data-testid="empty-sheet" />),
  } satisfies SheetsTestHook;
}
