import type { SystemBarStyle, SystemBars } from "../SystemBars";

/** System bars for tests: keeps every style applied. */
export class MemorySystemBars implements SystemBars {
  readonly styles: SystemBarStyle[] = [];

  get current(): SystemBarStyle | null {
    return this.styles.at(-1) ?? null;
  }

  setStyle(style: SystemBarStyle): Promise<void> {
    this.styles.push({ ...style });
    return Promise.resolve();
  }
}
