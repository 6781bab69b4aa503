/*
 * Draws the US-stock sub-tab. `XStocksView` gets its controller through `useCoinList` and hands it
 * to two observers, the window chip and the rows, which do the observable reads themselves.
 */
import { observer } from "mobx-react-lite";
import { DashboardApi } from "@/core/api/dashboard/DashboardApi";
import { TickerService } from "@/core/services/ticker/TickerService";
import { FilterChipButton, showMarketTimeSheet } from "@/pages/market";
import { CoinListFrame, CoinRows, useCoinList } from "../coin-list/CoinListView";
import type { FavoriteController } from "../FavoriteController";
import { XStocksController } from "./XStocksController";

/**
 * A separate observer, so a change of window redraws the chip without going through the frame.
 */
const TimeChip = observer(function TimeChip({ stocks }: { stocks: XStocksController }) {
  return (
    <FilterChipButton
      label={stocks.timeFilter.value}
      arrow
      active
      testId="us-chip-time"
      onTap={() =>
        void showMarketTimeSheet({
          current: stocks.timeFilter.value,
          short: true,
          // The choice goes to the controller, which stores the window and requests the list
          // again; the chip's label follows from `timeFilter`.
          onSelect: (time) => stocks.changeCurrentTime(time),
        })
      }
    />
  );
});

const StockRows = observer(function StockRows({ stocks }: { stocks: XStocksController }) {
  return <CoinRows controller={stocks} rows={stocks.tokens} isPrice testId="us-list" />;
});

/** The US-stock sub-tab: the tokenised stocks on Solana above the window chip. */
export function XStocksView({ favorite }: { favorite: FavoriteController }) {
  // The factory spells out the real dependencies, the dashboard API and the shared ticker, which
  // tests replace with fakes.
  const stocks = useCoinList(
    XStocksController,
    () => new XStocksController(favorite, { api: DashboardApi.instance, ticker: TickerService.to }),
  );
  return (
    <CoinListFrame bar={<TimeChip stocks={stocks} />}>
      <StockRows stocks={stocks} />
    </CoinListFrame>
  );
}
