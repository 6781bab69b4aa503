import { makeAutoObservable } from "mobx";
import { maskSecrets } from "@/framework/lang/maskSecrets";
import { logTimeStamp } from "@/core/common/utils/time/logTimeStamp";

/** The most lines a category keeps; older lines are dropped first. */
export const MAX_LINES_PER_CATEGORY = 1000;

const EMPTY: readonly string[] = Object.freeze([]);

export interface AddLogOptions {
  /** "push" (the default), "wsData", "other", or any other name. */
  category?: string;
}

/**
 * The in-memory log book the issue-help pages show: lines by category, categories in the order they
 * first received a line. Lines live for the process only. Every line is masked, since the book is
 * shown to the user and may be copied out of the app.
 */
export class QuiboLogs {
  private readonly book = new Map<string, string[]>();

  constructor() {
    // Readers stay plain functions: as actions they would run untracked and views would not follow.
    makeAutoObservable(this, { lines: false, toJson: false });
  }

  /** Appends "text [MM-dd HH:mm:ss.SSS]" (local time) to the category, creating it when absent. */
  addLog(text: string, { category = "push" }: AddLogOptions = {}): void {
    const line = `${maskSecrets(text)} [${logTimeStamp(new Date())}]`;
    const lines = this.book.get(category);
    if (!lines) {
      this.book.set(category, [line]);
      return;
    }
    lines.push(line);
    if (lines.length > MAX_LINES_PER_CATEGORY) lines.splice(0, lines.length - MAX_LINES_PER_CATEGORY);
  }

  /** The category's lines, oldest first; empty for a category that has none. Observed by views. */
  lines(category: string): readonly string[] {
    return this.book.get(category) ?? EMPTY;
  }

  /** The category names in insertion order. */
  get categories(): readonly string[] {
    return [...this.book.keys()];
  }

  /** The category map as a plain object (a copy), categories in insertion order. */
  toJson(): Record<string, string[]> {
    const out: Record<string, string[]> = {};
    for (const [category, lines] of this.book) out[category] = [...lines];
    return out;
  }
}

/** The app's one log book. */
export const quiboLogs = new QuiboLogs();
