/*
 * Measures the page scaffold's real layout in a browser: safe-area insets, the pinned footer and
 * the place of the title. `mount` renders a page of fixed size and returns functions that measure
 * its parts, and `safeArea` overrides the insets through the browser's debugging protocol. The
 * override outlives a render, so it is taken back after each test.
 */
import { render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { cdp } from "vitest/browser";
import { PageScaffold } from "./PageScaffold";

/** Sets the screen's safe-area insets, in CSS pixels; no argument takes them away again. */
async function safeArea(insets: { top?: number; right?: number; bottom?: number; left?: number } = {}) {
  await cdp().send("Emulation.setSafeAreaInsetsOverride", { insets });
}

afterEach(async () => {
  // The insets belong to the browser page and not to the rendered tree, so emptying the body would
  // not reset them for the next test.
  await safeArea();
  document.body.replaceChildren();
});

/** A page 375 by 600 with a tall body, and actions of `actionsWidth` pixels when given. */
function mount(actionsWidth?: number) {
  const view = render(
    <div style={{ width: 375, height: 600 }}>
      <PageScaffold
        title="Settings"
        actions={
          actionsWidth === undefined ? undefined : (
            <span data-testid="actions" style={{ display: "inline-block", width: actionsWidth }} />
          )
        }
        footer={<div style={{ height: 50 }}>Save</div>}
      >
        <div style={{ height: 2000 }}>body</div>
      </PageScaffold>
    </div>,
  );
  // Throws on a missing part, so a wrong selector fails by name and not as an odd measurement.
  const box = (selector: string) => {
    const element = view.container.querySelector(selector);
    if (element === null) throw new Error(`no ${selector}`);
    return element.getBoundingClientRect();
  };
  // Functions and not stored rectangles: each call measures again, so a test can mount first and
  // change the insets afterwards.
  return {
    page: () => box("main"),
    bar: () => box("header"),
    title: () => box("h1"),
    footer: () => box("footer"),
    actions: () => box('[data-testid="actions"]'),
  };
}

describe("the page scaffold's layout", () => {
  it("keeps its bar and footer inside the screen's safe area", async () => {
    const parts = mount();
    await safeArea({ top: 44, right: 6, bottom: 34, left: 10 });
    // Polls until the new insets have reached the layout; the three checks after it can then read
    // at once.
    await expect.poll(() => parts.bar().top - parts.page().top).toBe(44);
    expect(parts.bar().left - parts.page().left).toBe(10);
    expect(parts.page().right - parts.bar().right).toBe(6);
    expect(parts.page().bottom - parts.footer().bottom).toBe(34);
  });

  it("keeps the footer on the screen under a body taller than the page", () => {
    const parts = mount();
    expect(parts.footer().bottom).toBe(parts.page().bottom);
    expect(parts.page().height).toBe(600);
  });

  it.each([
    { actions: "none", width: undefined },
    { actions: "that fit in their half", width: 90 },
  ])("centres the title on the bar with actions $actions", ({ width }) => {
    const parts = mount(width);
    const title = parts.title();
    const bar = parts.bar();
    // Compares centres to one decimal place, which leaves room for fractional pixels.
    expect(title.left + title.width / 2).toBeCloseTo(bar.left + bar.width / 2, 1);
  });

  it("moves the title aside for actions wider than their half, never under them", () => {
    // On a bar at most 375 wide, 240 of actions reach past the middle: they start about 135 from
    // the left, before the centre at 187.5, so a centred title would lie under them.
    const parts = mount(240);
    const bar = parts.bar();
    expect(parts.title().left + parts.title().width / 2).toBeLessThan(bar.left + bar.width / 2);
    expect(parts.title().right).toBeLessThanOrEqual(parts.actions().left);
  });
});
