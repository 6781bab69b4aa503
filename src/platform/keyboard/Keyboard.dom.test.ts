import { describe, expect, it } from "vitest";
import type { Keyboard, KeyboardState } from "./Keyboard";
import { MemoryKeyboard } from "./testing/MemoryKeyboard";
import { WebKeyboard } from "./WebKeyboard";

/** A visual viewport that a test can shrink, as a browser does when its keyboard opens. */
class FakeViewport extends EventTarget {
  height = 812;
  offsetTop = 0;

  resize(height: number): void {
    this.height = height;
    this.dispatchEvent(new Event("resize"));
  }
}

interface Subject {
  keyboard: Keyboard;
  show: (height: number) => void;
  hide: () => void;
}

const subjects: [string, () => Subject][] = [
  [
    "web",
    () => {
      const viewport = new FakeViewport();
      const win = { innerHeight: 812, visualViewport: viewport as unknown as VisualViewport };
      return {
        keyboard: new WebKeyboard(win),
        show: (height) => viewport.resize(812 - height),
        hide: () => viewport.resize(812),
      };
    },
  ],
  [
    "memory",
    () => {
      const keyboard = new MemoryKeyboard();
      return { keyboard, show: (height) => keyboard.show(height), hide: () => keyboard.hide() };
    },
  ],
];

describe.each(subjects)("%s keyboard", (_name, make) => {
  it("tells each change once, keeps the current state, and stops when the listener is removed", () => {
    const { keyboard, show, hide } = make();
    const seen: KeyboardState[] = [];
    const stop = keyboard.onChange((state) => seen.push(state));
    show(300);
    show(300);
    expect(keyboard.current()).toEqual({ visible: true, height: 300 });
    hide();
    stop();
    show(280);
    expect(seen).toEqual([
      { visible: true, height: 300 },
      { visible: false, height: 0 },
    ]);
  });
});

describe("web keyboard", () => {
  it("sees no keyboard in a browser without a visual viewport", () => {
    const keyboard = new WebKeyboard({ innerHeight: 812, visualViewport: null });
    keyboard.onChange(() => undefined);
    expect(keyboard.current()).toEqual({ visible: false, height: 0 });
  });

  it("measures the current state without a listener", () => {
    const viewport = new FakeViewport();
    const keyboard = new WebKeyboard({
      innerHeight: 812,
      visualViewport: viewport as unknown as VisualViewport,
    });
    viewport.height = 500;
    expect(keyboard.current()).toEqual({ visible: true, height: 312 });
  });
});
