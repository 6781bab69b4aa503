import { observable, observableRef } from "mobx";
import type { DetailActTabParams } from "@/core/api/trading/TradingApiInterfaces";
import { PersistentEnumRx } from "@/core/common/utils/persistent/PersistentEnumRx";
import { PersistentRx } from "@/core/common/utils/persistent/PersistentRx";
import { PersistentRangeValueRx } from "@/core/common/utils/persistent/PersistentRangeValueRx";
import { TableHeadSortIconType, tableHeadSortIconTypes } from "@/core/widgets/table/TableHeadIcon";
import { DetailActTabDataRes } from "@/models/token/trade/DetailActTabDataRes";
import { DetailActTabRes } from "@/models/token/trade/DetailActTabRes";
import { TabWalletMeta } from "@/models/token/trade/TabWalletMeta";
import { TabWalletInfo } from "@/models/token/trade/TabWalletInfo";
import { TradingSettings } from "@/models/trading/settings/TradingSettings";
import type { TokenToPairRes } from "@/models/token/search/TokenToPairRes";
import type { TokenInfoRes } from "@/models/token/info/TokenInfoRes";
import type { TokenTransactionsRes } from "@/models/token/trade/TokenTransactionsRes";
import type { WalletTabCountRes } from "@/models/wallet/WalletTabCountRes";
import type { ActivityViewPage } from "../ActivityPage";

/**
 * Shared by the built rows and the fake page's tokenAddress, so both speak of the same token.
 */
export const TOKEN = "1mSDkKwGy2rnEM4iUWbQDEBmavDD8Scg2PxNb2LVpump";

/** A category row of a trader at a time (seconds), a buy of 100 USD unless told. */
export function actRow(trader: string, time: number, fields: Record<string, unknown> = {}): DetailActTabRes {
  // Goes through fromJson, so overrides in `fields` use the server's snake_case names; they are
  // spread last and win over the defaults. The uuid is made of trader and time, so two rows of one
  // trader at one time need their own uuid to be distinct.
  return DetailActTabRes.fromJson({
    token: TOKEN,
    base_token: "So11111111111111111111111111111111111111112",
    base_token_symbol: "SOL",
    base_token_amount: 0.5,
    uuid: `${trader}-${time}`,
    time,
    op: "buy",
    volume: 100,
    amount: 1000,
    price: 0.1,
    tx: `tx-${time}`,
    log_index: 0,
    trader,
    ...fields,
  });
}

/** An answer of the category list with profiles for the traders given one. */
export function answer(
  rows: readonly DetailActTabRes[],
  profiles: Record<string, { twitter_name: string; twitter_handle: string }> = {},
): DetailActTabDataRes {
  // Keyed by trader; a trader left out of `profiles` has no entry, which is how a row without a
  // profile is set up.
  const wallet = new Map(Object.entries(profiles).map(([k, v]) => [k, TabWalletInfo.fromJson(v)]));
  return new DetailActTabDataRes(rows, new TabWalletMeta(wallet));
}

/**
 * One open request: what was asked, and the two ways to end it.
 */
interface Pending {
  readonly params: DetailActTabParams;
  resolve(value: DetailActTabDataRes | null): void;
  reject(error: Error): void;
}

/** The category endpoint: every request waits until the test answers it. */
export class FakeActTabApi {
  /**
   * In the order asked. Entries stay after they are settled, so the length counts every call made.
   */
  readonly requests: Pending[] = [];

  getDetailActTabList(params: DetailActTabParams): Promise<DetailActTabDataRes | null> {
    // The executor runs synchronously, so the request is recorded by the time the call returns.
    // Since each one settles on its own, a test can answer a newer request before an older one and
    // check that the late answer is dropped.
    return new Promise((resolve, reject) => this.requests.push({ params, resolve, reject }));
  }

  get last(): Pending {
    const last = this.requests.at(-1);
    // Fails loudly when the code under test never asked, instead of handing back undefined.
    if (last === undefined) throw new Error("no request");
    return last;
  }
}

/** The page as the tab sees it, its own list loads, trader changes and opened rows recorded. */
export function fakeActivityPage(): ActivityViewPage & {
  /**
   * Counts calls of the page's own fetchTokenTradePrice, not those of the category list.
   */
  pageLoads: number;
  retries: number;
  walletChanges: string[];
  opened: string[];
} {
  // The methods below write through `page`, the observable object, rather than `this`, so their
  // changes are tracked and they still work when passed on as bare callbacks. The second argument
  // leaves the stored-value holders as they are, since each is read through its own `value`, and
  // tracks the models by reference: replace such a model to trigger an update, as changing it in
  // place does not. The 0 to 0 volume range is the one onClearVolume sets.
  const page = observable(
    {
      chain: "solana",
      tokenAddress: TOKEN,
      tradeWallet: "",
      activityAll: false,
      pageLoads: 0,
      retries: 0,
      walletChanges: [] as string[],
      opened: [] as string[],
      volumeFilter: new PersistentRangeValueRx({ start: 0, end: 0 }, "detail_volumeFilter"),
      actSortTime: new PersistentEnumRx<TableHeadSortIconType>(
        TableHeadSortIconType.none,
        "detail_act_sortTime",
        tableHeadSortIconTypes,
      ),
      actIsFormatTime: new PersistentRx(false, "detail_actIsFormatTime"),
      balanceConvert: new PersistentRx(false, "detail_balanceConvert"),
      priceConvert: new PersistentRx(false, "detail_priceConvert"),
      pairInfo: null as TokenToPairRes | null,
      tokenInfo: null as TokenInfoRes | null,
      walletTabCount: null as WalletTabCountRes | null,
      tradeList: [] as readonly TokenTransactionsRes[],
      tradeNoMore: false,
      tradeLoading: false,
      tradeFailure: null as "first" | "next" | null,
      tradeConfig: TradingSettings.getDefaultSet("solana", []),
      handleTradeRetry(): void {
        page.retries += 1;
      },
      // Only counts; tradeList changes when the test assigns it.
      fetchTokenTradePrice(): Promise<void> {
        page.pageLoads += 1;
        return Promise.resolve();
      },
      // Records the wallet and also applies it, because handleQuickWalletFilter reads tradeWallet
      // to decide between setting and clearing.
      onChangeTradeWallet(wallet: string): void {
        page.walletChanges.push(wallet);
        page.tradeWallet = wallet;
      },
      handleHolder(wallet: string): void {
        page.opened.push(wallet);
      },
      // Does nothing; a test picks the order by setting actSortTime's value.
      handleTimeSort(): void {},
      handlePriceConvert(): void {
        page.priceConvert.value = !page.priceConvert.value;
      },
    },
    {
      volumeFilter: false,
      actSortTime: false,
      actIsFormatTime: false,
      balanceConvert: false,
      priceConvert: false,
      pairInfo: observableRef,
      tokenInfo: observableRef,
      walletTabCount: observableRef,
      tradeList: observableRef,
      tradeConfig: false,
    },
  );
  return page;
}
