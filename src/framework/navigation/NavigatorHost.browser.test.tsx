import { cleanup, render } from "@testing-library/react";
import { useEffect } from "react";
import { flushSync } from "react-dom";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { page, userEvent } from "vitest/browser";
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

let homeTaps = 0;
let sheetTaps = 0;

function Home() {
  return (
    <>
      <p>Home page</p>
      <button type="button" onClick={() => (homeTaps += 1)}>
        Home action
      </button>
    </>
  );
}

function SheetControls() {
  return (
    <>
      <button type="button" onClick={() => (sheetTaps += 1)}>
        Sheet first
      </button>
      <button type="button">Sheet last</button>
    </>
  );
}

function Detail() {
  const controller = useController(DetailController);
  const { parameters } = useRoute();
  return <p>{`Detail ${parameters.id ?? ""} from controller ${controller.id}`}</p>;
}

class MessagesController {}
let messagesMounts = 0;

function Messages() {
  useController(MessagesController);
  useEffect(() => {
    messagesMounts += 1;
  }, []);
  return <p>Messages page</p>;
}

const layer = (path: string) => document.querySelector<HTMLElement>(`[data-route="${path}"]`);
const painted = (path: string) => {
  const element = layer(path);
  return element !== null && getComputedStyle(element).visibility === "visible";
};
const historyDepth = () => (history.state as { quiboNav?: { depth: number } } | null)?.quiboNav?.depth;
const paths = () => navigator.stack.map((entry) => entry.path ?? entry.kind);
/** Runs `body` in the first idle time after the next painted frame. */
const idleAfterPaint = (body: () => void) =>
  requestAnimationFrame(() => setTimeout(() => requestIdleCallback(body), 0));
/** Resolves after `count` frames have been painted. */
const frames = async (count: number) => {
  for (let i = 0; i < count; i++)
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
};

function mount() {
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
    {
      name: "/messages",
      page: Messages,
      transition: "bottomSlide",
      binding: { dependencies: () => container.lazyPut(MessagesController, () => new MessagesController()) },
    },
    { name: "/locked", page: () => <p>Locked page</p>, canPop: false },
  ]);
  render(<NavigatorHost navigator={navigator} initialRoute="/home" />);
}

beforeEach(() => {
  messagesMounts = 0;
  homeTaps = 0;
  sheetTaps = 0;
  mount();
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
    await expect.poll(historyDepth).toBe(1);

    history.back();
    await expect.poll(paths).toEqual(["/home"]);
    expect(container.isRegistered(DetailController)).toBe(false);
    await expect.poll(() => painted("/home")).toBe(true);
    await expect.poll(() => layer("/detail")).toBeNull();
  });

  // The sheet's history entry comes in the first idle time after its first frame: a back pressed before
  // it, whether it reaches the page before that entry is pushed or after, closes the sheet and no more.
  it.each<[string, (open: () => void, back: () => void) => void]>([
    ["in the tap's task", (open, back) => (open(), back())],
    ["in the sheet's first frame", (open, back) => (open(), requestAnimationFrame(back))],
    // Queued ahead of the entry's push, in the same idle time: the step back reaches the page after it.
    ["right before its entry is pushed", (open, back) => (idleAfterPaint(back), open())],
  ])("closes just the sheet on a back pressed %s, before its entry exists", async (_, order) => {
    void navigator.toNamed("/detail", { parameters: { id: "7" } });
    await expect.poll(historyDepth).toBe(1);

    let sheet: Promise<unknown> | undefined;
    order(
      () => {
        sheet = bottomSheet(<p>Quick sheet</p>, {}, navigator);
      },
      () => history.back(),
    );
    await expect(sheet).resolves.toBeUndefined();
    await expect.poll(historyDepth).toBe(1);
    await frames(3);
    expect(paths()).toEqual(["/home", "/detail"]);
    expect(historyDepth()).toBe(1);

    history.back();
    await expect.poll(paths).toEqual(["/home"]);
    await expect.poll(historyDepth).toBe(0);
  });

  it("closes just the top sheet on a back pressed right before its entry is pushed, over a sheet with its own", async () => {
    void navigator.toNamed("/detail", { parameters: { id: "7" } });
    await expect.poll(historyDepth).toBe(1);
    const first = bottomSheet(<p>First sheet</p>, {}, navigator);
    await expect.poll(historyDepth).toBe(2);

    idleAfterPaint(() => history.back());
    const second = bottomSheet(<p>Second sheet</p>, {}, navigator);
    await expect(second).resolves.toBeUndefined();
    await frames(3);
    expect(paths()).toEqual(["/home", "/detail", "sheet"]);
    await expect.poll(historyDepth).toBe(2);

    history.back();
    await expect(first).resolves.toBeUndefined();
    expect(paths()).toEqual(["/home", "/detail"]);
  });

  it("leaves no history entry behind for a sheet closed before its entry exists", async () => {
    void navigator.toNamed("/detail", { parameters: { id: "7" } });
    await expect.poll(historyDepth).toBe(1);
    const length = history.length;

    const sheet = bottomSheet(<p>Quick sheet</p>, {}, navigator);
    navigator.back();
    await expect(sheet).resolves.toBeUndefined();
    await frames(3);
    expect(history.length).toBe(length);
    expect(historyDepth()).toBe(1);

    history.back();
    await expect.poll(paths).toEqual(["/home"]);
  });

  it("shuts the page under a sheet out of taps and focus, and gives both back as the sheet leaves", async () => {
    const action = page.getByText("Home action");
    await expect.element(action).toBeVisible();
    action.element().focus();
    // A slow slide, so the sheet is still leaving when the last taps land on a busy machine.
    void bottomSheet(<SheetControls />, { dismissible: false, slideMs: 5000 }, navigator);
    await expect.element(page.getByText("Sheet last")).toBeVisible();
    const sheet = layer("sheet");
    const inSheet = () => sheet?.contains(document.activeElement) ?? false;
    await expect.poll(inSheet).toBe(true);

    // A tap where the page's control lies lands on the sheet's barrier.
    await action.click({ force: true });
    expect(homeTaps).toBe(0);
    for (const key of ["{Tab}", "{Tab}", "{Tab}", "{Shift>}{Tab}{/Shift}", "{Shift>}{Tab}{/Shift}"]) {
      await userEvent.keyboard(key);
      expect(inSheet()).toBe(true);
    }
    // Focus given to the page by code comes back to the sheet.
    action.element().focus();
    await expect.poll(inSheet).toBe(true);
    expect(layer("/home")?.inert).toBe(false);

    // While the sheet slides out, what it still covers takes no tap, and the page takes its own.
    const leavingControl = page.getByText("Sheet first");
    navigator.back();
    await expect.poll(() => document.activeElement).toBe(action.element());
    await leavingControl.click({ force: true });
    await action.click();
    expect(layer("sheet")).not.toBeNull();
    expect(sheetTaps).toBe(0);
    expect(homeTaps).toBe(1);
  });

  it("holds the focus from a sheet's mount once the trap has loaded, so that it takes it right after the first frame", async () => {
    const first = bottomSheet(<p>First sheet</p>, {}, navigator);
    await expect.poll(() => layer("sheet")?.contains(document.activeElement) ?? false).toBe(true);
    navigator.back();
    await first;
    await expect.poll(() => layer("sheet")).toBeNull();
    flushSync(() => void bottomSheet(<p>Second sheet</p>, {}, navigator));
    expect(layer("sheet")?.querySelector('[tabindex="-1"]')).not.toBeNull();
  });

  it("leaves the page below painted under a page that is not opaque", async () => {
    void navigator.toNamed("/detail", { parameters: { id: "1" } });
    void navigator.toNamed("/messages");
    await expect.element(page.getByText("Messages page")).toBeVisible();
    expect(painted("/detail")).toBe(true);
    expect(painted("/home")).toBe(false);
    // Covered, it turns inert after the new page's first frame.
    await expect.poll(() => layer("/detail")?.inert).toBe(true);
  });

  it("keeps a sliding page mounted while it leaves, after its controllers are gone", async () => {
    void navigator.toNamed("/messages");
    await expect.element(page.getByText("Messages page")).toBeVisible();
    // Closed from a timer, as the app's delayed closes are, not from a React event.
    setTimeout(() => navigator.back(), 0);
    await expect.poll(paths).toEqual(["/home"]);
    expect(container.isRegistered(MessagesController)).toBe(false);
    await expect.poll(() => layer("/messages")?.inert).toBe(true);
    await expect.poll(() => layer("/messages")).toBeNull();
    expect(messagesMounts).toBe(1);
    await expect.element(page.getByText("Home page")).toBeVisible();
  });

  it("keeps a page that refuses to be popped on the browser's back, and its history entry with it", async () => {
    void navigator.toNamed("/locked");
    await expect.element(page.getByText("Locked page")).toBeVisible();
    await expect.poll(historyDepth).toBe(1);
    const refused: string[] = [];
    navigator.top?.guardPop(() => refused.push("back refused"));

    history.back();
    await expect.poll(() => refused).toEqual(["back refused"]);
    await expect.poll(historyDepth).toBe(1);
    expect(paths()).toEqual(["/home", "/locked"]);

    void navigator.offAll("/home");
    await expect.poll(historyDepth).toBe(0);
    await expect.element(page.getByText("Home page")).toBeVisible();
  });

  it("stays in the app on the browser's back over a bottom page that refuses to be popped", async () => {
    void navigator.offAll("/locked");
    await expect.element(page.getByText("Locked page")).toBeVisible();
    await expect.poll(historyDepth).toBe(1);
    void navigator.toNamed("/detail");
    await expect.poll(historyDepth).toBe(2);

    history.back();
    await expect.poll(paths).toEqual(["/locked"]);
    await expect.poll(historyDepth).toBe(1);
    // The step back lands on the entry below, is refused, and the entry is pushed again.
    await new Promise((resolve) => {
      window.addEventListener("popstate", resolve, { once: true });
      history.back();
    });
    await expect.poll(historyDepth).toBe(1);
    expect(paths()).toEqual(["/locked"]);

    void navigator.off("/home");
    await expect.poll(historyDepth).toBe(0);
  });

  it("pushes the entry under a lone bottom page that refuses only once that page has painted, at once with a page above", async () => {
    void navigator.offAll("/locked");
    expect(historyDepth()).toBe(0);
    await frames(1);
    expect(historyDepth()).toBe(1);

    void navigator.offAll("/home");
    await expect.poll(historyDepth).toBe(0);
    // A page pushed before the frame: both entries go in at once, none waits.
    void navigator.offAll("/locked");
    void navigator.toNamed("/detail");
    expect(historyDepth()).toBe(2);
    await frames(2);
    expect(historyDepth()).toBe(2);
    // Replaced before its frame by a page that does not refuse: nothing is pushed later.
    navigator.back();
    await expect.poll(historyDepth).toBe(1);
    void navigator.offAll("/home");
    void navigator.offAll("/locked");
    void navigator.offAll("/home");
    await frames(2);
    expect(historyDepth()).toBe(0);
  });

  it("stays in step with the history after a step back onto an entry of an earlier load", async () => {
    cleanup();
    navigator.reset();
    // What a reload leaves below the new start: entries the new session did not make.
    for (let i = 0; i < 3; i++) history.pushState(null, "");
    mount();
    await expect.element(page.getByText("Home page")).toBeVisible();
    await new Promise((resolve) => {
      window.addEventListener("popstate", resolve, { once: true });
      history.back();
    });
    expect(historyDepth()).toBe(0);

    void navigator.toNamed("/detail");
    await expect.poll(historyDepth).toBe(1);
    navigator.back();
    await expect.poll(historyDepth).toBe(0);
    void navigator.toNamed("/detail");
    await expect.poll(historyDepth).toBe(1);
    history.back();
    await expect.poll(paths).toEqual(["/home"]);
  });
});
