/*
 * Checks how waiting socket events are merged before the page takes them. Each row pushes a
 * sequence into a new batch and compares the whole hand-over, so the order of events is tested
 * along with their content. A separate test follows one batch across `take` and `drop`, where
 * lists that are still open must be closed too.
 */
import { describe, expect, it } from "vitest";
import { RelayBatch, type RelayEvent } from "./RelayBatch";

/**
 * The members that together name a price's subject; the price itself is left out, or a new value
 * would count as a new subject.
 */
const PRICE = ["chain", "pair"];
const price = (chain: string, pair: string, value: string) => ({ chain, pair, price: value });
type Push = [id: number, event: string, args: unknown[], newestBy?: string[]];

describe("RelayBatch", () => {
  it.each<[string, Push[], RelayEvent[]]>([
    [
      "keeps one price a pair, the newest, where the pair first came",
      [
        [1, "price-update", [[price("bsc", "A", "1"), price("bsc", "B", "2")]], PRICE],
        [1, "price-update", [[price("bsc", "A", "3")]], PRICE],
      ],
      [[1, "price-update", [[price("bsc", "A", "3"), price("bsc", "B", "2")]]]],
    ],
    [
      "tells pairs of another chain apart",
      [
        [1, "price-update", [[price("bsc", "A", "1")]], PRICE],
        [1, "price-update", [[price("solana", "A", "2")]], PRICE],
      ],
      [[1, "price-update", [[price("bsc", "A", "1"), price("solana", "A", "2")]]]],
    ],
    [
      "keeps every trade and candle, in order, around the prices",
      [
        [1, "history-update", [[{ t: 1 }]]],
        [1, "price-update", [[price("bsc", "A", "1")]], PRICE],
        [1, "kline-update", [[{ t: 1 }]]],
        [1, "history-update", [[{ t: 2 }]]],
        [1, "price-update", [[price("bsc", "A", "2")]], PRICE],
        [1, "kline-update", [[{ t: 1 }]]],
      ],
      [
        [1, "history-update", [[{ t: 1 }]]],
        [1, "price-update", [[price("bsc", "A", "2")]]],
        [1, "kline-update", [[{ t: 1 }]]],
        [1, "history-update", [[{ t: 2 }]]],
        [1, "kline-update", [[{ t: 1 }]]],
      ],
    ],
    [
      "keeps the prices of two sockets apart",
      [
        [1, "price-update", [[price("bsc", "A", "1")]], PRICE],
        [2, "price-update", [[price("bsc", "A", "2")]], PRICE],
      ],
      [
        [1, "price-update", [[price("bsc", "A", "1")]]],
        [2, "price-update", [[price("bsc", "A", "2")]]],
      ],
    ],
    [
      "passes on what names no subject as it came",
      [
        [1, "price-update", [price("bsc", "A", "1")], PRICE],
        [1, "price-update", [[price("bsc", "A", "2"), 7, null]], PRICE],
        [1, "price-update", [[7]], PRICE],
        [1, "price-update", [[price("bsc", "A", "3")], "more"], PRICE],
      ],
      [
        [1, "price-update", [price("bsc", "A", "1")]],
        [1, "price-update", [[price("bsc", "A", "2"), 7, null, 7]]],
        [1, "price-update", [[price("bsc", "A", "3")], "more"]],
      ],
    ],
  ])("%s", (_, pushes, expected) => {
    // In the last row only calls with a single list argument merge. The second push opens a list
    // of three elements, and the third adds another 7, because an element without a subject is
    // appended and does not replace its equal. The bare object and the call with two arguments
    // stay events of their own.
    const batch = new RelayBatch();
    for (const [id, event, args, newestBy] of pushes) batch.push(id, event, args, newestBy);
    expect(batch.take()).toEqual(expected);
  });

  it("starts afresh after each hand-over, and forgets a muted socket's events", () => {
    const batch = new RelayBatch();
    batch.push(1, "price-update", [[price("bsc", "A", "1")]], PRICE);
    // Hand-over must also forget the open list. Otherwise the next price would be written into the
    // list already given away, and no new event would wait for the page.
    batch.take();
    batch.push(1, "price-update", [[price("bsc", "A", "2")]], PRICE);
    batch.push(2, "kline-update", [{ t: 1 }]);
    batch.push(1, "kline-update", [{ t: 2 }]);
    // Removes both waiting events of socket 1 and its open list. The price pushed next therefore
    // opens a new event behind that of socket 2, instead of vanishing into a dropped list.
    batch.drop(1);
    batch.push(1, "price-update", [[price("bsc", "A", "3")]], PRICE);
    expect(batch.take()).toEqual([
      [2, "kline-update", [{ t: 1 }]],
      [1, "price-update", [[price("bsc", "A", "3")]]],
    ]);
    expect(batch.size).toBe(0);
  });
});
