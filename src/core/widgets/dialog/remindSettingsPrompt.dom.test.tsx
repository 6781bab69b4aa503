import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { nav } from "@/framework/navigation/Navigator";
import { NavigatorHost } from "@/framework/navigation/NavigatorHost";
import { remindSettingsPrompt } from "./remindSettingsPrompt";

afterEach(() => act(() => nav.reset()));

describe("the notification settings prompt", () => {
  it.each([
    ["setting", true],
    ["cancel", false],
  ])("a tap on %s answers %s", async (button, answer) => {
    nav.setRoutes([{ name: "/", page: () => <p>Page</p> }]);
    render(<NavigatorHost navigator={nav} initialRoute="/" syncHistory={false} />);
    let asked: Promise<boolean | null> = Promise.resolve(false);
    act(() => {
      asked = remindSettingsPrompt(() => true);
    });
    expect(screen.getByText("settings.noticeAuthNo")).toBeTruthy();
    fireEvent.click(screen.getByText(button));
    await expect(asked).resolves.toBe(answer);
  });

  it("opens nothing when the moment has passed, and says so", async () => {
    nav.setRoutes([{ name: "/", page: () => <p>Page</p> }]);
    render(<NavigatorHost navigator={nav} initialRoute="/" syncHistory={false} />);
    await expect(remindSettingsPrompt(() => false)).resolves.toBeNull();
    expect(screen.queryByText("settings.noticeAuthNo")).toBeNull();
  });
});
