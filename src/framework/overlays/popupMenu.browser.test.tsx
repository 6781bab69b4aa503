import { cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import { Container } from "../container/Container";
import { Navigator } from "../navigation/Navigator";
import { NavigatorHost } from "../navigation/NavigatorHost";
import { useNavigator, useRouteEntry } from "../navigation/RouteContext";
import { popupMenu } from "./popupMenu";

let navigator: Navigator;

function Item({ value }: { value: string }) {
  const nav = useNavigator();
  const entry = useRouteEntry();
  return (
    <button type="button" role="menuitem" onClick={() => entry && nav.close(entry, value)}>
      {value}
    </button>
  );
}

function Menu() {
  return (
    <div style={{ width: 160, display: "flex", flexDirection: "column" }}>
      <Item value="Price" />
      <Item value="Volume" />
    </div>
  );
}

function Toolbar() {
  return (
    <>
      <button type="button" style={{ position: "absolute", left: 40, top: 100, width: 60, height: 30 }}>
        Sort
      </button>
      <button type="button" style={{ position: "absolute", right: 0, top: 200, width: 60, height: 30 }}>
        Filter
      </button>
    </>
  );
}

const rect = (name: string) => page.getByRole("button", { name }).element().getBoundingClientRect();
const menuRect = () => page.getByRole("menu").element().getBoundingClientRect();

beforeEach(() => {
  navigator = new Navigator(new Container());
  navigator.setRoutes([{ name: "/market", page: Toolbar }]);
  render(<NavigatorHost navigator={navigator} initialRoute="/market" />);
});

afterEach(() => {
  cleanup();
  navigator.reset();
});

describe("a popup menu", () => {
  it("opens under its anchor and closes on the browser's back", async () => {
    await expect.element(page.getByText("Sort")).toBeVisible();
    const anchor = page.getByRole("button", { name: "Sort" }).element();
    const kinds: string[] = [];
    navigator.addObserver({ didPush: (route) => kinds.push(`${route.kind} ${route.name ?? ""}`) });

    const result = popupMenu(<Menu />, { anchor, name: "sort" }, navigator);
    await expect.element(page.getByRole("menuitem", { name: "Price" })).toBeVisible();

    expect(kinds).toEqual(["menu sort"]);
    expect(menuRect().left).toBeCloseTo(rect("Sort").left, 0);
    expect(menuRect().top).toBeCloseTo(rect("Sort").bottom, 0);

    history.back();
    await expect(result).resolves.toBeUndefined();
    expect(navigator.stack.map((entry) => entry.kind)).toEqual(["page"]);
  });

  it("stays on the screen at an anchor by the edge, and settles with the item picked", async () => {
    await expect.element(page.getByText("Filter")).toBeVisible();
    const result = popupMenu(<Menu />, { anchor: page.getByText("Filter").element() }, navigator);
    await expect.element(page.getByRole("menuitem", { name: "Volume" })).toBeVisible();

    const host = document.querySelector('[data-route="/market"]')?.getBoundingClientRect();
    expect(menuRect().right).toBeLessThanOrEqual((host?.right ?? 0) - 1);
    expect(menuRect().top).toBeCloseTo(rect("Filter").bottom, 0);

    await page.getByRole("menuitem", { name: "Volume" }).click();
    await expect(result).resolves.toBe("Volume");
  });
});
