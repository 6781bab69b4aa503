import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Container } from "@/framework/container/Container";
import { Navigator } from "@/framework/navigation/Navigator";
import { NavigatorHost } from "@/framework/navigation/NavigatorHost";
import { createMemoryPlatform } from "@/platform/testing/createMemoryPlatform";
import { usePlatform } from "@/platform/platform";
import { showRemindActionDialog } from "./RemindActionDialog";

let navigator: Navigator;

beforeEach(() => {
  navigator = new Navigator(new Container());
  navigator.setRoutes([{ name: "/", page: () => <p>Page</p> }]);
  render(<NavigatorHost navigator={navigator} initialRoute="/" syncHistory={false} />);
});

afterEach(() => usePlatform(null));

function show(onConfirm: () => void | Promise<void>, extra: { title?: string; content?: string } = {}) {
  let closed: Promise<void> = Promise.resolve();
  act(() => {
    closed = showRemindActionDialog({ onConfirm, ...extra }, "remind", navigator);
  });
  return closed;
}

describe("RemindActionDialog", () => {
  it("has closed when its action runs, so the action can open the next popup", async () => {
    let stackDuringAction: string[] = [];
    const closed = show(() => {
      stackDuringAction = navigator.stack.map((e) => e.kind);
    });
    fireEvent.click(screen.getByText("common.confirm"));
    await closed;
    expect(stackDuringAction).toEqual(["page"]);
  });

  it.each([
    [
      "throws",
      () => {
        throw new Error("boom");
      },
    ],
    ["rejects", () => Promise.reject(new Error("boom"))],
  ])("is closed and reports the failure when its action %s", async (_, action) => {
    const device = createMemoryPlatform();
    usePlatform(device);
    const closed = show(action);
    fireEvent.click(screen.getByText("common.confirm"));
    await closed;
    await Promise.resolve();
    expect(navigator.stack.map((e) => e.kind)).toEqual(["page"]);
    expect(device.crash.captured).toHaveLength(1);
  });

  it.each([
    ["cancel", () => fireEvent.click(screen.getByText("cancel"))],
    ["a tap outside", () => fireEvent.click(screen.getByTestId("dialog-barrier"))],
  ])("closes on %s without running the action", async (_, close) => {
    const action = vi.fn();
    const closed = show(action);
    close();
    await closed;
    expect(action).not.toHaveBeenCalled();
    expect(navigator.top?.kind).toBe("page");
  });

  it.each([
    [{ title: "Log out?", content: "Sure?" }, ["Log out?", "Sure?"]],
    [{ content: "Sure?" }, ["Sure?"]],
    [{ title: "Log out?", content: "" }, ["Log out?"]],
  ])("shows the title and content it has: %j", (extra, texts) => {
    void show(() => {}, extra);
    const message = screen.getByTestId("remind-dialog").firstElementChild as HTMLElement;
    expect([...message.querySelectorAll("h2, p")].map((e) => e.textContent)).toEqual(texts);
  });
});
