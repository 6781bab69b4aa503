import { observable, runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Rx } from "../state/Rx";
import { Controller } from "./Controller";

class Probe extends Controller {
  readonly rx = new Rx(0);
  readonly box = observable.box("a");
  readonly seen: unknown[] = [];
  ready = false;

  protected override onReady(): void {
    this.ready = true;
  }

  watchEver(): void {
    this.ever(this.rx, (v) => this.seen.push(v));
  }
  watchOnce(): void {
    this.once(
      () => this.box.get(),
      (v) => this.seen.push(v),
    );
  }
  watchDebounce(): void {
    this.debounce(this.rx, (v) => this.seen.push(v), 300);
  }
  watchInterval(): void {
    this.interval(this.rx, (v) => this.seen.push(v), 1000);
  }
  tickEvery(): void {
    this.every(100, () => this.seen.push("tick"));
  }
}

describe("Controller", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("runs onReady after the current task, never after close", () => {
    const a = new Probe();
    a.start();
    expect(a.ready).toBe(false);
    vi.runAllTimers();
    expect(a.ready).toBe(true);

    const b = new Probe();
    b.start();
    b.close();
    vi.runAllTimers();
    expect(b.ready).toBe(false);
  });

  it("ever sees every notification of an Rx, forced ones included", () => {
    const p = new Probe();
    p.start();
    p.watchEver();
    p.rx.value = 0; // first assignment always notifies
    p.rx.value = 0; // equal: no notification
    p.rx.value = 1;
    p.rx.refresh();
    expect(p.seen).toEqual([0, 1, 1]);
  });

  it("once stops after the first change", () => {
    const p = new Probe();
    p.start();
    p.watchOnce();
    runInAction(() => p.box.set("b"));
    runInAction(() => p.box.set("c"));
    expect(p.seen).toEqual(["b"]);
  });

  it("debounce delivers the last value after the quiet period", () => {
    const p = new Probe();
    p.start();
    p.watchDebounce();
    p.rx.value = 1;
    vi.advanceTimersByTime(200);
    p.rx.value = 2;
    vi.advanceTimersByTime(299);
    expect(p.seen).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(p.seen).toEqual([2]);
  });

  it("interval runs at most once per window with the value current at its end", () => {
    const p = new Probe();
    p.start();
    p.watchInterval();
    p.rx.value = 1;
    p.rx.value = 2;
    vi.advanceTimersByTime(1000);
    p.rx.value = 3;
    vi.advanceTimersByTime(1000);
    expect(p.seen).toEqual([2, 3]);
  });

  it("stops every worker and timer when it closes", () => {
    const p = new Probe();
    p.start();
    p.watchEver();
    p.watchDebounce();
    p.watchInterval();
    p.tickEvery();
    p.rx.value = 5;
    p.close();
    expect(p.liveDisposers).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
    p.rx.value = 6;
    vi.advanceTimersByTime(5000);
    expect(p.seen).toEqual([5]);
  });
});
