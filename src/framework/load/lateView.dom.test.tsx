import { act, render } from "@testing-library/react";
import { Component, type ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { deferred } from "@/framework/testing/deferred";
import { lateView } from "./lateView";

function Greeting({ name }: { name: string }) {
  return <b data-testid="view">hello {name}</b>;
}

const placeholder = ({ name }: { name: string }) => <i data-testid="placeholder">{name}</i>;

class Boundary extends Component<{ children: ReactNode }, { error: string | null }> {
  override state = { error: null };
  static getDerivedStateFromError(error: Error) {
    return { error: error.message };
  }
  override render() {
    return this.state.error === null ? this.props.children : <u data-testid="failed">{this.state.error}</u>;
  }
}

describe("lateView", () => {
  it("holds the place with the placeholder until the code is in, then renders the view with its props", async () => {
    const code = deferred<typeof Greeting>();
    const Late = lateView(() => code.promise, placeholder);
    const view = render(<Late name="ada" />);
    expect(view.getByTestId("placeholder").textContent).toBe("ada");
    await act(async () => {
      code.resolve(Greeting);
      await code.promise;
    });
    expect(view.getByTestId("view").textContent).toBe("hello ada");
    expect(view.queryByTestId("placeholder")).toBeNull();
  });

  it("renders the view in its first render once the code loaded ahead is in", async () => {
    let loads = 0;
    const Late = lateView(() => {
      loads++;
      return Promise.resolve(Greeting);
    }, placeholder);
    Late.preload();
    await act(() => Promise.resolve());
    const seen: string[] = [];
    const view = render(
      <div ref={(node) => void seen.push(node?.innerHTML ?? "")}>
        <Late name="bo" />
      </div>,
    );
    expect(seen[0]).toContain("hello");
    expect(view.getByTestId("view").textContent).toBe("hello bo");
    render(<Late name="cy" />);
    expect(loads).toBe(1);
  });

  it("throws a failed load to the error boundary around the view", async () => {
    const code = deferred<typeof Greeting>();
    const Late = lateView(() => code.promise, placeholder);
    const view = render(
      <Boundary>
        <Late name="di" />
      </Boundary>,
    );
    await act(async () => {
      code.reject(new Error("chunk missing"));
      await code.promise.catch(() => undefined);
    });
    expect(view.getByTestId("failed").textContent).toBe("chunk missing");
  });
});
