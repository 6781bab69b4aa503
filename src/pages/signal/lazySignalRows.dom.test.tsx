import { useEffect, useState } from "react";
import { createRoot } from "react-dom/client";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { SignalRows } from "./SignalRows";
import { LazySignalRows, loadSignalRows } from "./lazySignalRows";

// Cards whose render takes a while, as the real cards' do on a phone: React yields between them.
vi.mock("./SignalRows", () => {
  const busy = (ms: number) => {
    const until = performance.now() + ms;
    while (performance.now() < until);
  };
  function Card({ index }: { index: number }) {
    busy(4);
    return <div data-testid="signal-card">{index}</div>;
  }
  return {
    SignalRows: () => (
      <div data-testid="signal-rows">
        {[0, 1, 2, 3, 4, 5].map((index) => (
          <Card key={index} index={index} />
        ))}
      </div>
    ),
  };
});

/** Another page of the app that a live feed updates every few milliseconds. */
function LivePage() {
  const [ticks, setTicks] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setTicks((n) => n + 1), 3);
    return () => clearInterval(timer);
  }, []);
  return <span data-testid="ticks">{ticks}</span>;
}

const props = {} as Parameters<typeof SignalRows>[0];

let unmount = () => {};
afterEach(() => unmount());

describe("the signal feed's cards", () => {
  it("show once their code is in while another page of the app keeps updating", async () => {
    // Updates outside act, as the app's own are: React schedules them itself.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
    const host = document.createElement("div");
    document.body.append(host);
    const root = createRoot(host);
    unmount = () => {
      root.unmount();
      host.remove();
    };
    const ticks = () => Number(host.querySelector("[data-testid=ticks]")?.textContent ?? 0);
    const cards = () => host.querySelectorAll("[data-testid=signal-card]").length;
    const waitFor = async (done: () => boolean) => {
      const until = performance.now() + 1500;
      while (!done() && performance.now() < until) await new Promise((resolve) => setTimeout(resolve, 10));
    };
    root.render(<LivePage key="live" />);
    await waitFor(() => ticks() >= 5);
    loadSignalRows();
    root.render(
      <>
        <LivePage key="live" />
        <LazySignalRows {...props} />
      </>,
    );
    const before = ticks();
    await waitFor(() => cards() === 6);
    expect(cards()).toBe(6);
    // The live page went on updating all along.
    expect(ticks()).toBeGreaterThan(before);
  });
});
