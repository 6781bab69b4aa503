/** The screen orientation. */
export interface Orientation {
  /** Keeps the screen upright or upside-down portrait. Never fails: where locking is not possible the screen stays as it is. */
  lockPortrait(): Promise<void>;
}
