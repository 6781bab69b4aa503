import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { TabController } from "./TabController";
import { TabSelector } from "./TabSelector";

describe("TabSelector", () => {
  it("tells a tap on another tab once, and nothing for the current tab or a swipe", () => {
    const controller = new TabController(3);
    const onChange = vi.fn();
    render(
      <TabSelector
        controller={controller}
        tabs={["DingTalk", "Telegram", "Mail"]}
        theme="dark"
        onChange={onChange}
      />,
    );
    fireEvent.click(screen.getByRole("tab", { name: "DingTalk" }));
    fireEvent.click(screen.getByRole("tab", { name: "Mail" }));
    act(() => controller.setIndex(1));
    expect(onChange.mock.calls).toEqual([[2]]);
    expect(screen.getByRole("tab", { name: "Telegram" }).getAttribute("aria-selected")).toBe("true");
  });
});
