/*
 * Checks the scaffold's structure and its back button in the DOM, without measuring layout. Before
 * each test a real navigator is given the stack "/" then "/settings", and `show` renders a page
 * with that navigator in context, which is where the back button finds it. The tests then read
 * roles, tags and the navigator's stack.
 */
import { fireEvent, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Container } from "@/framework/container/Container";
import { Navigator } from "@/framework/navigation/Navigator";
import { RouteContext } from "@/framework/navigation/RouteContext";
import { IconButton } from "./IconButton";
import { PageScaffold } from "./PageScaffold";

let navigator: Navigator;

// Two routes are pushed so that going back has a page to return to.
beforeEach(async () => {
  navigator = new Navigator(new Container());
  navigator.setRoutes([
    { name: "/", page: () => null },
    { name: "/settings", page: () => null },
  ]);
  void navigator.toNamed("/");
  void navigator.toNamed("/settings");
  // Yields one microtask turn, so promise callbacks already queued by the two navigations run
  // before a test renders.
  await Promise.resolve();
});

function show(page: ReactNode) {
  return render(<RouteContext.Provider value={{ navigator, entry: null }}>{page}</RouteContext.Provider>);
}

describe("PageScaffold", () => {
  it("goes one route back from the back button of its bar", () => {
    const view = show(<PageScaffold title="Settings">body</PageScaffold>);
    // Pins the starting stack, so the check after the click proves that exactly one route was
    // removed.
    expect(navigator.stack.map((entry) => entry.path)).toEqual(["/", "/settings"]);
    fireEvent.click(view.getByRole("button", { name: "back" }));
    expect(navigator.stack.map((entry) => entry.path)).toEqual(["/"]);
  });

  it("shows the title as the page's heading and the body between the bar and the footer", () => {
    const view = show(
      <PageScaffold title={<span>Auto trading</span>} footer={<button type="button">Save</button>}>
        <p>body</p>
      </PageScaffold>,
    );
    // Direct children in document order, so this fails if a part is missing, moved or wrapped in
    // another element.
    const parts = [...view.getByRole("main").children].map((part) => part.tagName);
    expect(parts).toEqual(["HEADER", "DIV", "FOOTER"]);
    expect(view.getByRole("heading", { level: 1 }).textContent).toBe("Auto trading");
    expect(view.getByRole("main").children[1]?.textContent).toBe("body");
  });

  // Each optional part is given alone and both are left out once, so a part that depended on the
  // other would show up.
  it.each([
    { given: "neither", footer: false, actions: false },
    { given: "a footer", footer: true, actions: false },
    { given: "actions", footer: false, actions: true },
  ])("draws the footer and the actions only where given ($given)", ({ footer, actions }) => {
    const share = vi.fn();
    const view = show(
      <PageScaffold
        title="Wallet"
        footer={footer ? <button type="button">Save</button> : undefined}
        actions={
          actions ? (
            <IconButton
              icon="assets/images/share_icon.png"
              size={20}
              color="red"
              label="share"
              onTap={share}
            />
          ) : undefined
        }
      >
        body
      </PageScaffold>,
    );
    // A missing footer becomes null and not empty text, which keeps "no footer" apart from "a
    // footer without text".
    expect(view.container.querySelector("footer")?.textContent ?? null).toBe(footer ? "Save" : null);
    const shareButton = view.queryByRole("button", { name: "share" });
    expect(shareButton !== null).toBe(actions);
    // The rows without actions end here; the checks below need the button.
    if (shareButton === null) return;
    // `closest` looks up through the ancestors, so the button may sit at any depth within the bar.
    expect(shareButton.closest("header")).not.toBeNull();
    fireEvent.click(shareButton);
    expect(share).toHaveBeenCalledTimes(1);
  });

  it("leaves out the back button and the bar's heading when a page asks so", () => {
    const view = show(
      <PageScaffold back={false}>
        <h1>Log in</h1>
      </PageScaffold>,
    );
    expect(view.queryByRole("button", { name: "back" })).toBeNull();
    // The one-element list checks two things: the page has a single level-1 heading, and that
    // heading has no header around it, so the bar added none of its own.
    expect(view.getAllByRole("heading", { level: 1 }).map((heading) => heading.closest("header"))).toEqual([
      null,
    ]);
  });
});
