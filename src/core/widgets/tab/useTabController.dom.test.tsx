import { render } from "@testing-library/react";
import { useEffect } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { container } from "@/framework/container/Container";
import { Controller } from "@/framework/controller/Controller";
import { useTabController } from "./useTabController";

class SubTabController extends Controller {}

const built: SubTabController[] = [];
const seen: SubTabController[] = [];

function SubTab() {
  const controller = useTabController(SubTabController, () => {
    const created = new SubTabController();
    built.push(created);
    return created;
  });
  useEffect(() => {
    seen.push(controller);
  }, [controller]);
  return null;
}

afterEach(() => {
  container.delete(SubTabController);
  built.length = 0;
  seen.length = 0;
});

describe("a tab's controller", () => {
  it("is registered on the view's first build and kept when the view is built again", () => {
    render(<SubTab />).unmount();
    render(<SubTab />);
    const [first, second] = seen;
    expect(second).toBe(first);
    expect(first?.isStarted).toBe(true);
    // The second showing finds the registered one and builds none.
    expect(built).toEqual([first]);
  });
});
