import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { sessionState } from "@/core/common/net/sessionState";
import { nav } from "@/framework/navigation/Navigator";
import { NavigatorHost } from "@/framework/navigation/NavigatorHost";
import { SearchMeHeadWidget } from "./SearchMeHeadWidget";
import { SearchTokenSearchWidget } from "./SearchTokenSearchWidget";

// The heads open their pages through the app's guarded navigation, so they run on the app's navigator.
function mount(chain: string) {
  sessionState.setUserLoaded(true);
  const echo = () => <p>echo</p>;
  nav.setRoutes([
    {
      name: "/",
      page: () => (
        <>
          <SearchTokenSearchWidget chain={chain} />
          <SearchMeHeadWidget chain={chain}>Title</SearchMeHeadWidget>
        </>
      ),
    },
    ...["/me", "/market/search", "/me/invite-friend"].map((name) => ({ name, page: echo })),
  ]);
  render(<NavigatorHost initialRoute="/" syncHistory={false} />);
}

afterEach(() => {
  nav.reset();
  sessionState.setUserLoaded(false);
});

describe("search heads", () => {
  it.each([
    ["me", "solana", "/me"],
    ["placeholder.searchToken", "solana", "/market/search?chain=solana"],
    ["placeholder.searchToken", "", "/market/search?chain="],
    ["invite", "bsc", "/me/invite-friend"],
    ["search", "bsc", "/market/search?chain=bsc"],
  ])("%s with chain %j opens %s, once", (target, chain, route) => {
    mount(chain);
    const button = screen.queryByLabelText(target) ?? screen.getByText(target);
    act(() => {
      fireEvent.click(button);
    });
    expect(nav.stack.map((e) => e.name)).toEqual(["/", route]);
  });

  it("waits for the signed-in user before it opens a page", () => {
    mount("solana");
    sessionState.setUserLoaded(false);
    act(() => {
      fireEvent.click(screen.getByLabelText("me"));
    });
    expect(nav.stack.map((e) => e.name)).toEqual(["/"]);
  });
});
