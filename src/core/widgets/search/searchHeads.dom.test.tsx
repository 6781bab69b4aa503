import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Container } from "@/framework/container/Container";
import { Navigator } from "@/framework/navigation/Navigator";
import { NavigatorHost } from "@/framework/navigation/NavigatorHost";
import { SearchMeHeadWidget } from "./SearchMeHeadWidget";
import { SearchTokenSearchWidget } from "./SearchTokenSearchWidget";

function mount(chain: string) {
  const navigator = new Navigator(new Container());
  const echo = () => <p>echo</p>;
  navigator.setRoutes([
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
  render(<NavigatorHost navigator={navigator} initialRoute="/" syncHistory={false} />);
  return navigator;
}

describe("search heads", () => {
  it.each([
    ["me", "solana", "/me"],
    ["placeholder.searchToken", "solana", "/market/search?chain=solana"],
    ["placeholder.searchToken", "", "/market/search?chain="],
    ["invite", "bsc", "/me/invite-friend"],
    ["search", "bsc", "/market/search?chain=bsc"],
  ])("%s with chain %j opens %s, once", (target, chain, route) => {
    const navigator = mount(chain);
    const button = screen.queryByLabelText(target) ?? screen.getByText(target);
    act(() => {
      fireEvent.click(button);
    });
    expect(navigator.stack.map((e) => e.name)).toEqual(["/", route]);
  });
});
