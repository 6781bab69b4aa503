import { errorText } from "@/core/common/log/debugLog";

/**
 * Runs a storage write or removal and hands any failure to `fail`: one thrown at once (a value that
 * JSON cannot hold) as well as one reported later (the device refused the write).
 */
export function runStorageWrite(write: () => Promise<void>, fail: (error: unknown) => void): void {
  try {
    void write().catch(fail);
  } catch (error) {
    fail(error);
  }
}

/** The console line of a failure: the fixed prefix followed by the error's text. */
export function failureLine(prefix: string, error: unknown): string {
  return prefix + errorText(error);
}
