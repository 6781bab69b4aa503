/*
 * Stands in for the system in tests: listeners go into one handler set per kind, and the emit
 * methods call them synchronously, so a test can check results straight after.
 */
import { HandlerSet } from "../../HandlerSet";
import type { AppLifecycle, AppLifecycleState } from "../AppLifecycle";

/** An app lifecycle for tests: emit state changes and back presses; counts trips to the background. */
export class MemoryAppLifecycle implements AppLifecycle {
  backgroundCount = 0;
  private readonly states = new HandlerSet<AppLifecycleState>();
  private readonly backs = new HandlerSet<void>();

  onStateChange(listener: (state: AppLifecycleState) => void): () => void {
    return this.states.add(listener);
  }

  onBackButton(listener: () => void): () => void {
    return this.backs.add(listener);
  }

  moveToBackground(): Promise<void> {
    this.backgroundCount++;
    return Promise.resolve();
  }

  emitState(state: AppLifecycleState): void {
    this.states.emit(state);
  }

  pressBack(): void {
    this.backs.emit();
  }

  /**
   * Falls again when a remover runs, so tests can check that a listener was detached.
   */
  get backListenerCount(): number {
    return this.backs.size;
  }
}
