import { fireEvent, render } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { showOnPress } from "./showOnPress";

/** A press target and, once pressed, a barrier over the page that counts the clicks it gets. */
function Stage({ onBarrier }: { onBarrier: () => void }) {
  const [shown, setShown] = useState(false);
  return (
    <div>
      <span data-testid="target" onPointerDown={showOnPress(() => setShown(true))} />
      {shown && <div data-testid="barrier" onClick={onBarrier} />}
    </div>
  );
}

describe("showOnPress", () => {
  it("holds back the click that ends the press, not the next one", () => {
    const onBarrier = vi.fn();
    const view = render(<Stage onBarrier={onBarrier} />);
    fireEvent.pointerDown(view.getByTestId("target"));
    fireEvent.click(view.getByTestId("barrier"));
    expect(onBarrier).not.toHaveBeenCalled();
    fireEvent.click(view.getByTestId("barrier"));
    expect(onBarrier).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["a cancelled press", "pointercancel"],
    ["the next press", "pointerdown"],
  ])("lets go after %s without a click", async (_case, type) => {
    const onBarrier = vi.fn();
    const view = render(<Stage onBarrier={onBarrier} />);
    fireEvent.pointerDown(view.getByTestId("target"));
    await new Promise((resolve) => setTimeout(resolve, 0));
    window.dispatchEvent(new Event(type));
    fireEvent.click(view.getByTestId("barrier"));
    expect(onBarrier).toHaveBeenCalledTimes(1);
  });
});
