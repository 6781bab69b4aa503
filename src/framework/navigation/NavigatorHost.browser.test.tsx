import { cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import { Container } from "../container/Container";
import { bottomSheet } from "../overlays/bottomSheet";
import { Navigator } from "./Navigator";
import { NavigatorHost } from "./NavigatorHost";
import { useController, useRoute } from "./RouteContext";

class DetailController {
  constructor(readonly id: string) {}
}

let container: Container;
let navigator: Navigator;

function Home() {
  return <p>Home page</p>;
}

function Detail() {
  const controller = useController(DetailController);
  const { parameters } = useRoute();
  return <p>{`Detail ${parameters.id ?? ""} from controller ${controller.id}`}</p>;
}

function Messages() {
  return <p>Messages page</p>;
}

const layer = (path: string) => document.querySelector<HTMLElement>(`[data-route="${path}"]`);
const painted = (path: string) => {
  const element = layer(path);
  return element !== null && getComputedStyle(element).visibility === "visible";
};
const paths = () => navigator.stack.map((entry) => entry.path ?? entry.kind);

beforeEach(() => {
  container = new Container();
  navigator = new Navigator(container);
  navigator.setRoutes([
    { name: "/home", page: Home },
    {
      name: "/detail",
      page: Detail,
      binding: {
        dependencies: () =>
          container.lazyPut(
            DetailController,
            () => new DetailController(navigator.currentPage?.parameters.id ?? ""),
          ),
      },
    },
    { name: "/messages", page: Messages, transition: "bottomSlide" },
  ]);
  render(<NavigatorHost navigator={navigator} initialRoute="/home" />);
});

afterEach(() => {
  cleanup();
  navigator.reset();
});

describe("the navigator host in a browser", () => {
  it("closes a sheet first, then the page, on the browser's back; a sheet closed by code takes its history entry along", async () => {
    void navigator.toNamed("/detail", { parameters: { id: "7" } });
    await expect.element(page.getByText("Detail 7 from controller 7")).toBeVisible();
    expect(painted("/home")).toBe(false);

    const first = bottomSheet(<p>First sheet</p>, {}, navigator);
    await expect.element(page.getByText("First sheet")).toBeVisible();
    history.back();
    await expect(first).resolves.toBeUndefined();
    expect(paths()).toEqual(["/home", "/detail"]);

    // Closed by a tap on its barrier, the second sheet must take its history entry along, so the next
    // step back closes the page instead of doing nothing.
    const second = bottomSheet(<p>Second sheet</p>, {}, navigator);
    await expect.element(page.getByText("Second sheet")).toBeVisible();
    await page.getByTestId("sheet-barrier").last().click();
    await expect(second).resolves.toBeUndefined();
    await expect.poll(() => (history.state as { quiboNav?: { depth: number } }).quiboNav?.depth).toBe(1);

    history.back();
    await expect.poll(paths).toEqual(["/home"]);
    expect(container.isRegistered(DetailController)).toBe(false);
    await expect.poll(() => painted("/home")).toBe(true);
    await expect.poll(() => layer("/detail")).toBeNull();
  });

  it("leaves the page below painted under a page that is not opaque", async () => {
    void navigator.toNamed("/detail", { parameters: { id: "1" } });
    void navigator.toNamed("/messages");
    await expect.element(page.getByText("Messages page")).toBeVisible();
    expect(painted("/detail")).toBe(true);
    expect(painted("/home")).toBe(false);
    expect(layer("/detail")?.inert).toBe(true);
  });
});
