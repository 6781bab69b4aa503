/*
 * Mounts a small view, unmounts it and mounts it again to check that the hook hands back the same
 * started controller. `built` records each instance the factory makes, `seen` the one the hook
 * returned last.
 */
import { render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { container } from "@/framework/container/Container";
import { Controller } from "@/framework/controller/Controller";
import { useTabController } from "./useTabController";

class SubTabController extends Controller {}

const built: SubTabController[] = [];
let seen: SubTabController | null = null;

function SubTab() {
  seen = useTabController(SubTabController, () => {
    const controller = new SubTabController();
    built.push(controller);
    return controller;
  });
  return null;
}

afterEach(() => {
  // The registration outlives the unmount, which the test relies on, so it has to be removed by
  // hand.
  container.delete(SubTabController);
  built.length = 0;
});

describe("a tab's controller", () => {
  it("is registered on the view's first build and kept when the view is built again", () => {
    render(<SubTab />).unmount();
    const first = seen;
    render(<SubTab />);
    expect(seen).toBe(first);
    expect(first?.isStarted).toBe(true);
    // The instance built for the second showing is handed back and closed.
    expect(built.map((c) => c === first || c.isClosed)).toEqual([true, true]);
  });
});
