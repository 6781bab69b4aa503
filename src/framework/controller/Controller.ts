import { reaction } from "mobx";
import type { Lifecycle } from "../container/Lifecycle";
import type { Scope } from "../container/Scope";
import { noRoute, type RouteInfo } from "../navigation/RouteInfo";
import { Rx } from "../state/Rx";
import { DisposerBag } from "./DisposerBag";

/** What a worker watches: an `Rx` (every notification, forced ones too) or a MobX expression. */
export type WorkerSource<T> = Rx<T> | (() => T);

/**
 * The base of every controller and service. The container calls `start` when the instance enters it
 * and `close` when it leaves; subclasses override `onInit`, `onReady` and `onClose`.
 *
 * Everything a controller starts (reactions, timers, socket listeners, subscriptions) is registered
 * in its disposer bag, through the workers below or `addDisposer`, and released when it closes.
 * The base makes nothing observable itself: subclasses call `makeObservable(this, {...})`.
 */
export abstract class Controller implements Lifecycle {
  private readonly bag = new DisposerBag();
  private lifecycle: "new" | "started" | "closed" = "new";
  private readyTimer: ReturnType<typeof setTimeout> | null = null;
  private startScope: Scope | null = null;

  get isClosed(): boolean {
    return this.lifecycle === "closed";
  }

  get isStarted(): boolean {
    return this.lifecycle === "started";
  }

  /**
   * The scope the controller was registered in (its page's, or a popup's); null outside any page. To
   * find the page's other controllers after `onInit`, look them up with `container.findIn(scope, ...)`.
   */
  get scope(): Scope | null {
    return this.startScope;
  }

  /** The route of the page the controller belongs to (for a popup's controller, the popup's page). */
  get route(): RouteInfo {
    return this.startScope?.route ?? noRoute;
  }

  /**
   * Called by the container, inside `scope`. Runs `onInit` now (it already reads `route`, and its
   * lookups see the scope's registrations first) and `onReady` once the current task has finished.
   */
  start(scope: Scope | null = null): void {
    if (this.lifecycle !== "new") return;
    this.lifecycle = "started";
    this.startScope = scope;
    this.onInit();
    this.readyTimer = setTimeout(() => {
      this.readyTimer = null;
      if (this.lifecycle === "started") this.onReady();
    }, 0);
  }

  /** Called by the container. Runs `onClose`, then releases everything in the disposer bag. */
  close(): void {
    if (this.lifecycle === "closed") return;
    const wasStarted = this.lifecycle === "started";
    this.lifecycle = "closed";
    if (this.readyTimer !== null) clearTimeout(this.readyTimer);
    this.readyTimer = null;
    try {
      if (wasStarted) this.onClose();
    } finally {
      this.bag.dispose();
    }
  }

  protected onInit(): void {}
  protected onReady(): void {}
  protected onClose(): void {}

  /**
   * Registers a release function that runs when the controller closes. Public, so helpers that a
   * controller owns (stored values, socket watches) can tie their release to it.
   */
  addDisposer(disposer: () => void): () => void {
    return this.bag.add(disposer);
  }

  /** Number of live registrations (tests check that closing leaves none). */
  get liveDisposers(): number {
    return this.bag.size;
  }

  /** Runs `effect` on every change of `source` (not for the current value). */
  protected ever<T>(source: WorkerSource<T>, effect: (value: T) => void): () => void {
    return this.watch(source, effect);
  }

  /** Runs `effect` on the first change of `source` only. */
  protected once<T>(source: WorkerSource<T>, effect: (value: T) => void): () => void {
    let stop: () => void = () => {};
    stop = this.watch(source, (value) => {
      stop();
      effect(value);
    });
    return stop;
  }

  /** Runs `effect` with the latest value once `source` has not changed for `ms`. */
  protected debounce<T>(source: WorkerSource<T>, effect: (value: T) => void, ms: number): () => void {
    let timer: ReturnType<typeof setTimeout> | null = null;
    const cancel = () => {
      if (timer !== null) clearTimeout(timer);
      timer = null;
    };
    const stopWatch = this.watch(source, (value) => {
      cancel();
      timer = setTimeout(() => {
        timer = null;
        effect(value);
      }, ms);
    });
    return this.addDisposer(() => {
      stopWatch();
      cancel();
    });
  }

  /**
   * Runs `effect` at most once per `ms`: the first change opens a window, further changes inside it
   * are ignored, and at its end `effect` runs with the value current then.
   */
  protected interval<T>(source: WorkerSource<T>, effect: (value: T) => void, ms: number): () => void {
    let timer: ReturnType<typeof setTimeout> | null = null;
    const read = () => (source instanceof Rx ? source.peek() : source());
    const stopWatch = this.watch(source, () => {
      if (timer !== null) return;
      timer = setTimeout(() => {
        timer = null;
        effect(read());
      }, ms);
    });
    return this.addDisposer(() => {
      stopWatch();
      if (timer !== null) clearTimeout(timer);
      timer = null;
    });
  }

  /** A one-shot timer released with the controller. */
  protected later(ms: number, body: () => void): () => void {
    let release: () => void = () => {};
    const timer = setTimeout(() => {
      release();
      body();
    }, ms);
    release = this.addDisposer(() => clearTimeout(timer));
    return release;
  }

  /** A periodic timer released with the controller. */
  protected every(ms: number, body: () => void): () => void {
    const timer = setInterval(body, ms);
    return this.addDisposer(() => clearInterval(timer));
  }

  private watch<T>(source: WorkerSource<T>, effect: (value: T) => void): () => void {
    const dispose =
      source instanceof Rx
        ? reaction(
            () => source.version,
            () => effect(source.peek()),
          )
        : reaction(source, (value) => effect(value));
    return this.addDisposer(dispose);
  }
}
