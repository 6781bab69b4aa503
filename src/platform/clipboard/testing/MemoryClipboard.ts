import type { Clipboard } from "../Clipboard";

/** A clipboard for tests: one text, every write recorded, and a scriptable refusal. */
export class MemoryClipboard implements Clipboard {
  text: string | null = null;
  readonly writes: string[] = [];
  readCount = 0;
  /** When set, reads fail with this error (a refused permission). */
  readFailure: Error | null = null;

  readText(): Promise<string | null> {
    this.readCount++;
    if (this.readFailure) return Promise.reject(this.readFailure);
    return Promise.resolve(this.text === "" ? null : this.text);
  }

  writeText(text: string): Promise<void> {
    this.writes.push(text);
    this.text = text;
    return Promise.resolve();
  }
}
