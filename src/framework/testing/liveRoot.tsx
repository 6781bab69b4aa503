import { type ReactNode, useEffect, useState } from "react";
import { createRoot } from "react-dom/client";
import { onTestFinished } from "vitest";

function busy(ms: number): void {
  const until = performance.now() + ms;
  while (performance.now() < until);
}

/** A view of six parts whose render takes a while, as a real list's does on a phone: React yields between them. */
export function SlowParts({ testId }: { testId: string }) {
  return (
    <div>
      {[0, 1, 2, 3, 4, 5].map((index) => (
        <SlowPart key={index} index={index} testId={testId} />
      ))}
    </div>
  );
}

function SlowPart({ index, testId }: { index: number; testId: string }) {
  busy(4);
  return <div data-testid={testId}>{index}</div>;
}

/** Another page of the app that a live feed updates every few milliseconds. */
function LivePage() {
  const [ticks, setTicks] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setTicks((n) => n + 1), 3);
    return () => clearInterval(timer);
  }, []);
  return <span data-testid="ticks">{ticks}</span>;
}

/**
 * A root in which a live page keeps updating, outside `act` as the app's own updates are (React
 * schedules them itself), unmounted when the test ends. `show(view)` mounts `view` beside the live
 * page, which has updated a few times by then; `count(testId)` counts what shows; `waitFor` polls for
 * up to 1.5 s.
 */
export async function liveRoot() {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  const host = document.createElement("div");
  document.body.append(host);
  const root = createRoot(host);
  onTestFinished(() => {
    root.unmount();
    host.remove();
  });
  const ticks = () => Number(host.querySelector("[data-testid=ticks]")?.textContent ?? 0);
  const waitFor = async (done: () => boolean) => {
    const until = performance.now() + 1500;
    while (!done() && performance.now() < until) await new Promise((resolve) => setTimeout(resolve, 10));
  };
  root.render(<LivePage key="live" />);
  await waitFor(() => ticks() >= 5);
  return {
    ticks,
    waitFor,
    count: (testId: string) => host.querySelectorAll(`[data-testid=${testId}]`).length,
    show: (view: ReactNode) =>
      root.render(
        <>
          <LivePage key="live" />
          {view}
        </>,
      ),
  };
}
