// The decoding worker: one answer body per message, decoded exactly as inline, its biggest list
// sent back in slices (see decodeSlices.ts).
import type { DecodeReply } from "./BackgroundDecoder";
import { biggestList, listAt, putList, rowsPerSlice } from "./decodeSlices";
import { parseData } from "./parseData";

/** The parts of the worker's global scope used here (the DOM library describes a window instead). */
interface WorkerScope {
  onmessage: ((event: MessageEvent<{ id: number; text: string }>) => void) | null;
  postMessage(message: DecodeReply): void;
}

const scope = globalThis as unknown as WorkerScope;

scope.onmessage = (event) => {
  const { id, text } = event.data;
  let value: Record<string, unknown>;
  try {
    value = parseData(text);
  } catch (error) {
    const failure = error instanceof Error ? error : new Error(String(error));
    scope.postMessage({ id, kind: "failed", name: failure.name, message: failure.message });
    return;
  }
  const path = biggestList(value);
  if (path !== null) {
    const rows = listAt(value, path);
    const step = rowsPerSlice(text.length, rows.length);
    for (let start = 0; start < rows.length; start += step) {
      scope.postMessage({ id, kind: "slice", rows: rows.slice(start, start + step) });
    }
    putList(value, path, []);
  }
  scope.postMessage({ id, kind: "done", value, path });
};
