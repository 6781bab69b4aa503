import type { TokenTransactionParams } from "@/core/api/token/TokenApiInterfaces";
import type { RangeValues } from "@/core/common/utils/persistent/PersistentRangeValueRx";
import { TableHeadSortIconType } from "@/core/widgets/table/TableHeadIcon";
import type { TokenTransactionsRes } from "@/models/token/trade/TokenTransactionsRes";
import { volumeFilterMap } from "./liveTrade";

/** A page of the trade list holds this many trades; a shorter one is the last. */
export const TRADE_PAGE_SIZE = 50;

export interface TradeListState {
  readonly chain: string;
  readonly tokenAddress: string;
  readonly tradeWallet: string;
  readonly volumeFilter: RangeValues;
  readonly actSortTime: TableHeadSortIconType;
  readonly tradeList: readonly TokenTransactionsRes[];
}

/**
 * The request of the first page (`nextPage` false) or the next one: the cursor is the time of the
 * last trade held, the volume filter goes in US dollars (thousands times 1000, exactly), and the sort order is the time
 * head's.
 */
export function tradeListQuery(state: TradeListState, nextPage: boolean): TokenTransactionParams {
  const last = state.tradeList.at(-1);
  return {
    chain: state.chain,
    token: state.tokenAddress,
    next: nextPage && last ? String(last.time) : "",
    wallet: state.tradeWallet,
    filter: volumeFilterMap(state.volumeFilter),
    sortOrder: state.actSortTime === TableHeadSortIconType.none ? "" : state.actSortTime,
  };
}

/** The time head's next order: none, then oldest first, then newest first. */
export function nextSortTime(current: TableHeadSortIconType): TableHeadSortIconType {
  if (current === TableHeadSortIconType.none) return TableHeadSortIconType.asc;
  if (current === TableHeadSortIconType.asc) return TableHeadSortIconType.desc;
  return TableHeadSortIconType.none;
}
