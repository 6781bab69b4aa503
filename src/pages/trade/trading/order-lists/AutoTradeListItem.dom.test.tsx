/*
 * Renders a task row and a limit order's status into a DOM and checks what they show and which
 * callbacks their taps run. The tasks come from the order fixtures, so each case states just the
 * parts it depends on. The popup case goes through OverlayPopup, whose current content is shared
 * state: the test renders it separately and hides it at the end.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { OverlayPopup } from "@/core/widgets/popup/OverlayPopup";
import { AutoTradeListItem } from "./AutoTradeListItem";
import { OrderStatusWidget } from "./OrderStatusWidget";
import { autoTrade, sellJson } from "./testing/orderFixtures";

/**
 * One level of each kind. The amounts are in hundredths of a percent: "5000" is expected to read
 * as 50% and "10000" as 100%.
 */
const plan = {
  take_profit: [{ percentage: "5000", price_up_percentage: "10000" }],
  stop_loss: [{ percentage: "10000", price_down_percentage: "5000" }],
};

describe("a task row", () => {
  it("runs while only its stop loss runs, and only that entry can be deleted", () => {
    const onDelete = vi.fn();
    // The buy is done and the stop loss has a task from the server, but the take profit has none,
    // so the detail has to fill that level from the plan.
    const task = autoTrade(
      { status: "success", auto_sell: plan },
      { stop_loss: [sellJson("sl-0", "running", "price_fall_to")] },
    );
    render(
      <AutoTradeListItem
        task={task}
        expanded
        onTap={() => undefined}
        onDelete={onDelete}
        onToken={() => undefined}
      />,
    );
    expect(screen.getByTestId("auto-task-state").textContent).toBe("limitOrderStatus.executing");
    const entries = screen.getAllByTestId("task-entry");
    // The order is buy, take profit, stop loss; "-" is the status of an entry that stands for a
    // level without a task.
    expect(entries.map((e) => e.dataset.status)).toEqual(["success", "-", "running"]);
    // The placeholder of the take-profit level: no time, no state, its share and move.
    const placeholder = within(entries[1]);
    expect(placeholder.getByText("--")).toBeTruthy();
    expect(placeholder.getByTestId("task-entry-amount").textContent).toBe("50%SYM");
    expect(placeholder.getByTestId("task-entry-price").textContent).toBe("100%");
    // Neither the finished buy nor the placeholder offers a delete button, so the single one
    // belongs to the stop loss and passes its id, not the buy's.
    expect(screen.getAllByTestId("task-entry-delete")).toHaveLength(1);
    fireEvent.click(screen.getByTestId("task-entry-delete"));
    expect(onDelete).toHaveBeenCalledWith("sl-0");
  });

  it("shows its detail only while expanded, and a tap runs its action", () => {
    const onTap = vi.fn();
    render(
      <AutoTradeListItem
        task={autoTrade()}
        expanded={false}
        onTap={onTap}
        onDelete={() => undefined}
        onToken={() => undefined}
      />,
    );
    expect(screen.queryByTestId("task-detail")).toBeNull();
    fireEvent.click(screen.getByTestId("auto-task"));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe("a limit order's status", () => {
  it.each([
    ["success", "check"],
    ["fail", "error"],
    ["running", "undo"],
    ["pending", null],
  ])("%s carries the %s mark", (status, icon) => {
    const { container } = render(
      <OrderStatusWidget status={status} failCode="0" onCancel={() => undefined} />,
    );
    // Without a mark the query yields undefined, which `?? null` turns into the null expected for
    // "pending".
    expect(container.querySelector("[data-icon]")?.getAttribute("data-icon") ?? null).toBe(icon);
  });

  it("cancels by its undo arrow, and tells a failure's reason in a popup", () => {
    const onCancel = vi.fn();
    render(<OrderStatusWidget status="running" failCode="0" onCancel={onCancel} />);
    fireEvent.click(screen.getByTestId("order-cancel"));
    expect(onCancel).toHaveBeenCalledOnce();
    render(<OrderStatusWidget status="fail" failCode="88017" onCancel={onCancel} />);
    fireEvent.pointerDown(screen.getByTestId("order-fail-reason"), { clientX: 10, clientY: 20 });
    // The popup's content is not drawn by the status widget, so it is rendered here to read its
    // text.
    const popup = render(<>{OverlayPopup.current?.content}</>);
    // The reason must be non-empty and stand in full-width parentheses; its wording is left open.
    expect(popup.container.textContent).toMatch(/^（.+）$/);
    OverlayPopup.hide();
  });
});
