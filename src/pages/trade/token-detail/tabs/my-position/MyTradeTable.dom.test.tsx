/*
 * Renders the trade table and the totals box to the DOM and compares their text and inline colours
 * with worked figures. The table tests go through one helper that mounts head, rows and popup host
 * together, because the head's click changes the rows and a fee's click shows its popup in the
 * host. The totals tests render their widget alone, with the analysis and price passed as props.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { observable, runInAction } from "mobx";
import { afterEach, describe, expect, it } from "vitest";
import { OverlayPopup } from "@/core/widgets/popup/OverlayPopup";
import { OverlayPopupHost } from "@/core/widgets/popup/OverlayPopupHost";
import { TokenTransactionsRes } from "@/models/token/trade/TokenTransactionsRes";
import { WalletTokenAnalysisRes } from "@/models/wallet/analysis/WalletTokenAnalysisRes";
import { MyTradeTableHead, MyTradeTableWidget } from "./MyTradeTableWidget";
import { MyTradeTableTotalInfoWidget } from "./MyTradeTableTotalInfoWidget";

/**
 * The given fields are spread last, so a test names just what differs from this plain buy.
 */
const trade = (fields: Record<string, unknown>) =>
  TokenTransactionsRes.fromJson({
    time: 1718100000,
    op: "buy",
    volume: 12.5,
    amount: 100,
    price: 0.125,
    ...fields,
  });

function renderTable(trades: readonly TokenTransactionsRes[]) {
  const flag = observable.box(false);
  // The getter reads the observable box on each access, so an observer that reads `value`
  // subscribes to the flag and renders again when the head flips it.
  const isFormatTime = {
    get value() {
      return flag.get();
    },
  };
  render(
    <>
      <MyTradeTableHead
        isFormatTime={isFormatTime}
        onTimeConvert={() => runInAction(() => flag.set(!flag.get()))}
      />
      <MyTradeTableWidget tradeList={trades} isFormatTime={isFormatTime} />
      <OverlayPopupHost />
    </>,
  );
}

const rows = () => screen.queryAllByTestId("my-trade-row");
const box = (name: string) => screen.getByTestId(`position-${name}`).textContent;

// An open popup is held by OverlayPopup rather than by the rendered tree, so it has to be hidden
// here or it could show up in the next test. Hiding can re-render the host, hence `act`.
afterEach(() => act(() => OverlayPopup.hide()));

describe("MyTradeTableWidget", () => {
  it("shows the first 50 of 60 trades", () => {
    // Times fall by one second per index, which gives the newest-first order the table expects
    // from its caller.
    renderTable(Array.from({ length: 60 }, (_, i) => trade({ time: 1718100000 - i })));
    expect(rows()).toHaveLength(50);
  });

  // The last case is a kind without an entry in the kinds map: its type cell stays empty and its
  // figures turn grey.
  it.each([
    ["buy", "trading.buy", "--color-price-up-color"],
    ["trans_in", "trading.transIn", "--color-price-up-color"],
    ["sell", "trading.sell", "--color-price-down-color"],
    ["trans_out", "trading.transOut", "--color-price-down-color"],
    ["add_liquid", "", "--color-grey-color"],
  ])("a %s row reads the text %j in its kind's colour", (op, text, color) => {
    renderTable([trade({ op })]);
    const cells = rows()[0].children;
    expect(cells[1].textContent).toBe(text);
    // Cells 1 and 3, type and amount, carry the colour on the cell itself; the total and the price
    // hand it to the PriceWidget inside them.
    for (const i of [1, 3]) expect((cells[i] as HTMLElement).style.color).toBe(`var(${color})`);
  });

  it("switches every row between ages and two-line dates from the time head", () => {
    renderTable([trade({}), trade({ time: 1718100100 })]);
    expect(screen.queryAllByTestId("my-trade-clock")).toHaveLength(0);
    fireEvent.click(within(screen.getByTestId("my-trade-head")).getByRole("button"));
    expect(screen.getAllByTestId("my-trade-clock")).toHaveLength(2);
    // One child for the day and one for the clock time.
    expect(screen.getAllByTestId("my-trade-clock")[0].children).toHaveLength(2);
  });

  it("shows -- without a fee, and the fee in dollars with its parts in the popup", () => {
    // The first trade has a zero fee and so gets no button. The second costs 0.000105 × 140 =
    // $0.0147, split into gas 0.000005 × 140 = $0.0007 and tips 0.0001 × 140 = $0.014.
    renderTable([
      trade({ tx_fees: 0 }),
      trade({
        tx_fees: 0.000105,
        native_token_price: 140,
        fee_details: '{"gas_fee":0.000005,"tips_fee":0.0001}',
      }),
    ]);
    expect(rows()[0].lastElementChild?.textContent).toBe("--");
    const fees = screen.getAllByTestId("my-trade-fee");
    expect(fees).toHaveLength(1);
    expect(fees[0].textContent).toBe("$0.0147");
    fireEvent.click(fees[0], { clientX: 300, clientY: 400 });
    expect(screen.getByTestId("my-trade-fee-popup").textContent).toBe("gasFee: $0.0007tipsFee: $0.014");
  });

  it("counts both parts as $0 when the fee details do not decode", () => {
    // The button still appears because the total comes from `tx_fees`; the text that fails to
    // parse affects just the two parts.
    renderTable([trade({ tx_fees: 0.000105, native_token_price: 140, fee_details: "not json" })]);
    fireEvent.click(screen.getByTestId("my-trade-fee"));
    expect(screen.getByTestId("my-trade-fee-popup").textContent).toBe("gasFee: $0tipsFee: $0");
  });
});

describe("MyTradeTableTotalInfoWidget", () => {
  it("reads $0 and 0% in grey without an analysis", () => {
    render(<MyTradeTableTotalInfoWidget walletTokenAnalysis={null} price={0.5} onShare={() => {}} />);
    // `textContent` joins label, value and second figure without spaces: "balance", "$0" and a
    // position of "0".
    expect(box("balance")).toBe("balance$00");
    expect(box("totalProfit")).toBe("totalProfit$00%");
    expect(box("unrealizedProfit")).toBe("unrealizedProfit$00%");
    expect(box("boughtAvg")).toBe("boughtAvg$00");
    const profit = screen.getByTestId("position-totalProfit").children[1].firstElementChild as HTMLElement;
    expect(profit.style.color).toBe("var(--color-grey-color)");
  });

  it("shows a live position with signs and colours", () => {
    // At 0.125 the 1,000 tokens are worth $125. They cost $100, so $25 is unrealised, which is 25%
    // of the $100 bought with no fees. The average buy is 100 / 1000 = $0.1.
    const analysis = WalletTokenAnalysisRes.fromJson({
      position: 1000,
      buy_volume: 100,
      buy_amount: 1000,
      actual_buy_amount: 1000,
      actual_buy_cost: 100,
      fees_usd: 0,
    });
    render(<MyTradeTableTotalInfoWidget walletTokenAnalysis={analysis} price={0.125} onShare={() => {}} />);
    expect(box("balance")).toBe("balance$1251,000");
    expect(box("unrealizedProfit")).toBe("unrealizedProfit+$25+25%");
    expect(box("boughtAvg")).toBe("boughtAvg$100$0.1");
  });
});
