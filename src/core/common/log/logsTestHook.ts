import { testHooks } from "@/platform/testHooks";
import { quiboLogs } from "./QuiboLogs";

/** Puts the log book on the test hook object as `logs` (test builds only): its lines by category. */
export function installLogsTestHook(): void {
  const hooks = testHooks();
  if (hooks) hooks.logs = () => quiboLogs.toJson();
}
