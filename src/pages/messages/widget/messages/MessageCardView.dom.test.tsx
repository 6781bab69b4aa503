/*
 * Draws message cards from JSON in a simulated page and checks what they show and which outside
 * actions they call. Each test sends its record through the same decoding as the feed,
 * MessageResult.fromJson and then messageCardOf, before MessageCardView picks the card. The
 * outside actions are spies handed down by MessageCardDepsProvider, and the expanded state lives
 * in a controller placed in the navigation container. Both are rebuilt before each test, so draws
 * within one test share them and separate tests do not. Labels are looked up by translation key,
 * such as message.expand.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { nav } from "@/framework/navigation/Navigator";
import { MemoryBackend } from "@/framework/storage/StorageBackend";
import { openStorage, useStorageBackend } from "@/framework/storage/storage";
import { TokenMeta } from "@/models/common/TokenMeta";
import { MessageResult } from "@/models/message/MessageListRes";
import type { JsonObject } from "@/models/utils/json";
import { messageCardOf } from "../../messageCardOf";
import { messageJson } from "../../testing/messageFixtures";
import { MessageCardController } from "../MessageCardController";
import { type MessageCardDeps, MessageCardDepsProvider } from "../MessageCardDeps";
import { MessageCardView } from "./MessageCardView";

/**
 * Rebuilt before each test so that no spy carries calls over from the one before.
 */
let deps: MessageCardDeps;
/**
 * The instance the cards find in the container, kept here so a test can also ask it directly for a
 * message's state.
 */
let holder: MessageCardController;

// The memory backend is set first, so that it is in place when the controller is built and
// openStorage is called for the swap store.
beforeEach(() => {
  useStorageBackend(new MemoryBackend());
  holder = new MessageCardController();
  nav.container.put(MessageCardController, holder);
  deps = {
    toNamed: vi.fn(),
    openPhotos: vi.fn(),
    openLink: vi.fn(),
    showHolderDetail: vi.fn(),
    swap: {
      store: openStorage(),
      // No swap settings are given, and the cards still have to draw their swap button.
      settings: () => null,
      balance: vi.fn(),
      order: vi.fn(() => Promise.resolve()),
    },
  };
});
// The container outlives a test, so the controller is taken out before the next test puts in its
// own.
afterEach(() => nav.container.delete(MessageCardController));

/**
 * The supply is in the token's smallest units: 1e12 with 6 decimals is 1,000,000 tokens, so a
 * price of 0.001 means a market cap of $1,000.
 */
const meta = TokenMeta.fromJson({ decimals: 6, total_supply: 1e12, logo: "logo.png" });

/**
 * Draws one card for a record. The message id is fixed at "m1", so a second draw in the same test
 * stands for the same message, and the default metas know just the address "TOKEN".
 */
function draw(
  groupType: string,
  monitorType: string,
  record: JsonObject,
  metas = new Map([["TOKEN", meta]]),
) {
  // A record that yields no card stops the test here with a clear error, instead of failing later
  // on an element that is not found.
  const card = messageCardOf(MessageResult.fromJson(messageJson("m1", { groupType, monitorType, record })));
  if (card === null) throw new Error("no card");
  return render(
    <MessageCardDepsProvider value={deps}>
      <MessageCardView card={card} metas={metas} />
    </MessageCardDepsProvider>,
  );
}

/**
 * Uses the query form, which gives an empty list when nothing matches, where the get form would
 * throw.
 */
const texts = (id: string) => screen.queryAllByTestId(id).map((el) => el.textContent);

describe("the alert cards", () => {
  // Both cases use the same two wallets, so the expected texts differ just in the rank, which
  // belongs to the top-holder card.
  it.each([
    {
      case: "top-holder change",
      monitor: "topN_holding_changes",
      lines: [
        ["in", ["Bbbb...bbbb(#3)", "Aaaa...aaaa"]],
        ["out", ["Aaaa...aaaa", "Bbbb...bbbb(#3)"]],
      ],
    },
    {
      case: "wallet transfer",
      monitor: "wallet_transfer_out",
      lines: [
        ["in", ["Bbbb...bbbb", "Aaaa...aaaa"]],
        ["out", ["Aaaa...aaaa", "Bbbb...bbbb"]],
      ],
    },
  ] as const)("a $case card orders each line by its operation", ({ monitor, lines }) => {
    // The sender has rank 0, which never prints, and the receiver rank 3, which prints as "(#3)"
    // on the top-holder card alone. An "in" line names the receiver first, an "out" line the
    // sender.
    draw("token", monitor, {
      chain: "solana",
      token_address: "TOKEN",
      tx: "",
      trans_detail: lines.map(([op]) => ({
        op_type: op,
        from: { holder: "Aaaaaaaaaaaaaaaa", rank: 0 },
        to: { holder: "Bbbbbbbbbbbbbbbb", rank: 3 },
      })),
    });
    // The page holds one flat run of wallets, two per transfer line, so the expected pairs are
    // flattened in the same order.
    expect(texts("transfer-wallet")).toEqual(lines.flatMap(([, wallets]) => wallets));
    // The divider needs both swap and transfer lines, and this record has no swaps. The empty hash
    // also gives no transaction action, hence no bar below.
    expect(screen.queryByTestId("transfer-divider")).toBeNull();
    expect(screen.queryByTestId("message-bar")).toBeNull();
  });

  it("a transfer card with both lists has a divider and opens its transaction", () => {
    draw("token", "wallet_transfer_out", {
      chain: "solana",
      token_address: "TOKEN",
      tx: "5x/y",
      dex_detail: [{ op_type: "buy", token_address: "TOKEN", amount: "2", volume: "3" }],
      trans_detail: [{ op_type: "out", amount: "1" }],
    });
    expect(screen.getByTestId("transfer-divider")).toBeTruthy();
    fireEvent.click(screen.getByText("message.view_transaction"));
    // The slash in the hash must arrive as %2F, or it would split the explorer's path. The pattern
    // checks just the end of the link, leaving the explorer's host open.
    expect(deps.openLink).toHaveBeenCalledWith(expect.stringMatching(/\/tx\/5x%2Fy$/));
  });

  it("a tap on the wallet line's icon opens the wallet page once", () => {
    // Watches the global navigator as well, to prove that the tap goes through the provided deps
    // and not around them.
    const toNamed = vi.spyOn(nav, "toNamed").mockResolvedValue(undefined);
    draw("token", "wallet_transfer_out", {
      chain: "solana",
      token_address: "TOKEN",
      wallet: "Wallet1",
      tx: "",
      trans_detail: [{ op_type: "out", amount: "1" }],
    });
    const line = screen.getByTestId("message-wallet");
    expect(line.querySelector("button")).toBeNull();
    fireEvent.click(within(line).getByTestId("wallet-icon"));
    // A click bubbles from the icon up to its line, so handlers on both would open the page twice.
    expect(deps.toNamed).toHaveBeenCalledTimes(1);
    expect(deps.toNamed).toHaveBeenCalledWith("/assets", { chain: "solana", wallet: "Wallet1" });
    expect(toNamed).not.toHaveBeenCalled();
    // The navigator is shared by the tests, so its real method is put back.
    toNamed.mockRestore();
  });

  it("a wallet swap shows its highest swap line and copies the trade", () => {
    draw("wallet", "wallet_op", {
      chain: "solana",
      tx_hash: "H",
      wallets_statistics: {
        wallet: "W",
        net_token: "TOKEN",
        net_token_symbol: "MEME",
        token_trading_stat: {},
        net_tokens_amount: [
          { op_type: "sell", token_level: 1, token_symbol: "SOL" },
          { op_type: "buy", token_level: 2, token_symbol: "MEME" },
        ],
      },
    });
    // Of the level 1 and level 2 lines just the level 2 one is drawn, the MEME buy.
    expect(screen.getAllByTestId("swap-line")).toHaveLength(1);
    expect(screen.getByTestId("swap-line").textContent).toContain("MEME");
    expect(screen.getByTestId("swap-button").dataset.side).toBe("buy");
    fireEvent.click(screen.getByText("message.view_history"));
    // The history opens for the net token and the wallet of the statistics, in that argument order
    // after the chain.
    expect(deps.showHolderDetail).toHaveBeenCalledWith("solana", "TOKEN", "W");
  });

  it("a group sell counts its wallets, offers a buy and shows each market cap by the meta", () => {
    draw("wallet_group", "group_all_sell", {
      chain: "solana",
      token: "TOKEN",
      token_symbol: "MEME",
      wallet_stats: [
        { wallet: "W1", price: "0.001", volume: "5" },
        { wallet: "W2", price: "x", volume: "5" },
        { wallet: "W3", price: "0.002", volume: "5" },
      ],
    });
    expect(screen.getByText("message.wallet_group_sell_token")).toBeTruthy();
    expect(screen.getAllByTestId("group-wallet-line")).toHaveLength(3);
    // The group sold, yet the button offers a buy.
    expect(screen.getByTestId("swap-button").dataset.side).toBe("buy");
    // Price times 1,000,000 tokens: 0.001 gives $1,000 and 0.002 gives $2,000. The unreadable
    // price "x" counts as 0 and still keeps its line.
    expect(texts("group-wallet-mc")).toEqual(["(MC:$1,000)", "(MC:$0)", "(MC:$2,000)"]);
  });

  it("a group wallet of a token without a meta has no market cap", () => {
    draw("wallet_group", "group_all_buy", {
      chain: "solana",
      token: "OTHER",
      wallet_stats: [{ wallet: "W1" }],
    });
    // "OTHER" is not in the default metas, so there is no supply to multiply by and the element is
    // left out, not shown as $0.
    expect(screen.queryByTestId("group-wallet-mc")).toBeNull();
  });

  it("the facts grid opens in lines of five and keeps its state for the message", () => {
    const { unmount } = draw("token", "token_price", {
      chain: "solana",
      token_address: "TOKEN",
      price: "2",
      token_trading_stat: {},
    });
    // An empty stat object still counts as a stat, so all ten facts are there. The lines are in
    // the page even before the expand tap.
    expect(screen.getAllByTestId("fact-line").map((line) => line.childElementCount)).toEqual([5, 5]);
    fireEvent.click(screen.getByText("message.expand"));
    expect(screen.getByTestId("message-facts").dataset.open).toBe("true");
    // Unmounting drops any state held in the component, so the open grid of the second draw can
    // come just from the controller, which keeps it by message id.
    unmount();
    draw("token", "token_price", {
      chain: "solana",
      token_address: "TOKEN",
      price: "2",
      token_trading_stat: {},
    });
    expect(screen.getByText("message.collapse")).toBeTruthy();
    expect(holder.isExpanded("m1")).toBe(true);
  });

  it("a price card of 0 is drawn in the down colour", () => {
    draw("token", "price_rise_to", { chain: "solana", token_address: "TOKEN", price: "0" });
    expect(screen.getByTestId("level-text").style.color).toContain("down");
  });

  // Each row is the number of pictures, the one tapped and the index expected: one picture takes
  // the single layout, three take the grid.
  it.each([
    [1, 0, 0],
    [3, 2, 2],
  ])("a post with %i pictures opens the viewer at picture %i", (count, tap, index) => {
    const pictures = Array.from({ length: count }, (_, i) => `https://p.example/${i}.png`);
    draw("twitter", "tweet", { tweet: { link: "https://x.com/a/1", pictures, videos: ["v"], text: "gm" } });
    fireEvent.click(screen.getAllByTestId("tweet-picture")[tap]);
    // The viewer gets the whole list and a start index, not just the tapped picture.
    expect(deps.openPhotos).toHaveBeenCalledWith(pictures, index);
    fireEvent.click(screen.getByTestId("tweet-video"));
    // The row opens the post's own link; the entry "v" in the video list just makes the row
    // appear.
    expect(deps.openLink).toHaveBeenCalledWith("https://x.com/a/1");
  });

  it("a repost shows the reposter alone and the repost word in the header", () => {
    draw("twitter", "tweet", { tweet: { is_retweet: true, icon: "Ada retweeted", videos: [] } });
    // The icon text "Ada retweeted" loses its English ending and gets the translated word instead.
    expect(screen.getByTestId("tweet-repost").textContent).toContain("Ada message.retweet");
    expect(screen.queryByTestId("tweet-video")).toBeNull();
    const card = screen.getByTestId("message-card");
    expect(within(card).getByText("message.from")).toBeTruthy();
  });

  it("a profile change of name and bio shows an old and a new box", () => {
    draw("twitter", "tweet_user_profile", {
      profile: { username: "ada", old_name: "A", new_name: "B", old_bio: "x", new_bio: "y" },
    });
    // Name alone would give the one-line picture and name view; the bio beside it forces the
    // boxes.
    expect(screen.getByTestId("profile-change").dataset.view).toBe("boxes");
    expect(screen.getAllByTestId("profile-box")).toHaveLength(2);
  });
});
