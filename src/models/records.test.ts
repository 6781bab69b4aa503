import { ChainValue } from "./common/ChainValue";
import { NameValuePair } from "./common/NameValuePair";
import { SafeInfo, SafeInfoGoplus, SafeInfoSolana } from "./common/SafeInfo";
import { SocialInfo } from "./common/SocialInfo";
import { TokenMeta } from "./common/TokenMeta";
import { WalletMeta } from "./common/WalletMeta";
import {
  ExpertInfo,
  ExpertTag,
  MemeRadar,
  Tag,
  TagsInfo,
  WalletInfo,
  WalletTagMeta,
} from "./common/WalletTagMeta";
import { TokenPriceChartRes } from "./token/chart/TokenPriceChartRes";
import { TokenDevelopInfoRes } from "./token/developer/TokenDevelopInfoRes";
import { Transaction } from "./token/developer/Transaction";
import { FavoriteDefaultTokenRes } from "./token/favorite/FavoriteDefaultTokenRes";
import { SelfSelectTokenGroupRes } from "./token/favorite/SelfSelectTokenGroupRes";
import { SelfSelectTokenRes } from "./token/favorite/SelfSelectTokenRes";
import { TokenInfo } from "./token/favorite/TokenInfo";
import { TokenItem } from "./token/favorite/TokenItem";
import { TokenMeta as FavoriteTokenMeta } from "./token/favorite/TokenMeta";
import { Eip1559Protocol } from "./token/gas/Eip1559Protocol";
import { TokenNewGasFeeModel } from "./token/gas/TokenNewGasFeeModel";
import { HolderTokenChartsRes } from "./token/holder/HolderTokenChartsRes";
import { PositionTabRes } from "./token/holder/PositionTabRes";
import { PriceData } from "./token/holder/PriceData";
import { TokenTopPositionList } from "./token/holder/TokenTopPositionList";
import { TokenTopPositionRes } from "./token/holder/TokenTopPositionRes";
import { TokenTopProfitList } from "./token/holder/TokenTopProfitList";
import { TokenTopProfitRes } from "./token/holder/TokenTopProfitRes";
import { TokenTopTabPositionList } from "./token/holder/TokenTopTabPositionList";
import { Market } from "./token/info/Market";
import { Meta as TokenPageMeta } from "./token/info/Meta";
import { Metrics } from "./token/info/Metrics";
import { TimeMetrics } from "./token/info/TimeMetrics";
import { TokenInfoRes } from "./token/info/TokenInfoRes";
import { TokenMarketMetricsRes } from "./token/info/TokenMarketMetricsRes";
import { TokenPairProgressRes } from "./token/info/TokenPairProgressRes";
import { TokenTradingStatRes } from "./token/info/TokenTradingStatRes";
import { Dex } from "./token/market/Dex";
import { HotTokenInfoRes } from "./token/market/HotTokenInfoRes";
import { MarketInfo } from "./token/market/MarketInfo";
import { PairSummaryInfo } from "./token/market/PairSummaryInfo";
import { UsStockTokenModel } from "./token/market/UsStockTokenModel";
import { UsStockTokenRes } from "./token/market/UsStockTokenRes";
import { MeMeTokenRanks } from "./token/meme/MeMeTokenRanks";
import { MemeTagStats } from "./token/meme/MemeTagStats";
import { Meta as MemeMeta } from "./token/meme/Meta";
import { Token as PoolToken } from "./token/pool/Token";
import { TokenRaydiumPoolRes } from "./token/pool/TokenRaydiumPoolRes";
import { ChainPriceRes } from "./token/price/ChainPriceRes";
import { ChainPricesRes } from "./token/price/ChainPricesRes";
import { FloatTokenRes } from "./token/price/FloatTokenRes";
import { TokenRemarksRes } from "./token/remark/TokenRemarksRes";
import { SearchTokenInfoRes } from "./token/search/SearchTokenInfoRes";
import { SearchWalletInfoRes } from "./token/search/SearchWalletInfoRes";
import { TokenToPairRes } from "./token/search/TokenToPairRes";
import { DetailActTabDataRes } from "./token/trade/DetailActTabDataRes";
import { DetailActTabRes } from "./token/trade/DetailActTabRes";
import { ProfitInfo } from "./token/trade/ProfitInfo";
import { TabWalletInfo } from "./token/trade/TabWalletInfo";
import { TabWalletMeta } from "./token/trade/TabWalletMeta";
import { TokenTransactionsMapRes } from "./token/trade/TokenTransactionsMapRes";
import { TokenTransactionsRes } from "./token/trade/TokenTransactionsRes";
import { Tokens } from "./token/trade/Tokens";
import { TransactionsMeta } from "./token/trade/TransactionsMeta";
import { Wallets } from "./token/trade/Wallets";
import { JsonReader, decodeList, type Decoder, type JsonValue } from "./utils/json";
import { byFileName, describeAnyJson, describeFixtures } from "./utils/testing/recordSuites";

/** Every reader of a server record, nested ones and list readers included. */
const decoders: Record<string, Decoder<unknown>> = {
  ChainValue: ChainValue.fromJson,
  NameValuePair: NameValuePair.fromJson,
  TokenMeta: TokenMeta.fromJson,
  WalletMeta: WalletMeta.fromJson,
  WalletTagMeta: WalletTagMeta.fromJson,
  WalletInfo: WalletInfo.fromJson,
  MemeRadar: MemeRadar.fromJson,
  TagsInfo: TagsInfo.fromJson,
  Tag: Tag.fromJson,
  ExpertTag: ExpertTag.fromJson,
  ExpertInfo: ExpertInfo.fromJson,
  SafeInfo: SafeInfo.fromJson,
  SafeInfoSolana: SafeInfoSolana.fromJson,
  SafeInfoGoplus: SafeInfoGoplus.fromJson,
  SocialInfo: SocialInfo.fromJson,
  HotTokenInfoRes: HotTokenInfoRes.fromJson,
  "HotTokenInfoRes[]": HotTokenInfoRes.fromJsonArray,
  UsStockTokenRes: UsStockTokenRes.fromJson,
  "UsStockTokenRes[]": UsStockTokenRes.fromJsonArray,
  UsStockTokenModel: UsStockTokenModel.fromJson,
  MarketInfo: MarketInfo.fromJson,
  PairSummaryInfo: PairSummaryInfo.fromJson,
  Dex: Dex.fromJson,
  MeMeTokenRanks: MeMeTokenRanks.fromJson,
  "MeMeTokenRanks[]": MeMeTokenRanks.fromJsonArray,
  "meme Meta": MemeMeta.fromJson,
  MemeTagStats: MemeTagStats.fromJson,
  "MemeTagStats.fromJsonToString": MemeTagStats.fromJsonToString,
  SearchTokenInfoRes: SearchTokenInfoRes.fromJson,
  "SearchTokenInfoRes[]": SearchTokenInfoRes.fromJsonArray,
  SearchWalletInfoRes: SearchWalletInfoRes.fromJson,
  TokenToPairRes: TokenToPairRes.fromJson,
  SelfSelectTokenGroupRes: SelfSelectTokenGroupRes.fromJson,
  "SelfSelectTokenGroupRes[]": SelfSelectTokenGroupRes.fromJsonArray,
  SelfSelectTokenRes: SelfSelectTokenRes.fromJson,
  "SelfSelectTokenRes[]": SelfSelectTokenRes.fromJsonArray,
  TokenItem: TokenItem.fromJson,
  TokenInfo: TokenInfo.fromJson,
  "favourites TokenMeta": FavoriteTokenMeta.fromJson,
  FavoriteDefaultTokenRes: FavoriteDefaultTokenRes.fromJson,
  "FavoriteDefaultTokenRes[]": FavoriteDefaultTokenRes.fromJsonArray,
  ChainPricesRes: ChainPricesRes.fromJson,
  ChainPriceRes: ChainPriceRes.fromJson,
  FloatTokenRes: FloatTokenRes.fromJson,
  TokenInfoRes: TokenInfoRes.fromJson,
  "token page Meta": TokenPageMeta.fromJson,
  Market: Market.fromJson,
  TokenMarketMetricsRes: TokenMarketMetricsRes.fromJson,
  Metrics: Metrics.fromJson,
  TimeMetrics: TimeMetrics.fromJson,
  TokenTradingStatRes: TokenTradingStatRes.fromJson,
  TokenPairProgressRes: TokenPairProgressRes.fromJson,
  TokenPriceChartRes: TokenPriceChartRes.fromJson,
  "TokenPriceChartRes[]": TokenPriceChartRes.fromJsonArray,
  TokenNewGasFeeModel: TokenNewGasFeeModel.fromJson,
  Eip1559Protocol: Eip1559Protocol.fromJson,
  TokenTransactionsRes: TokenTransactionsRes.fromJson,
  "TokenTransactionsRes[]": TokenTransactionsRes.fromJsonArray,
  ProfitInfo: ProfitInfo.fromJson,
  TokenTransactionsMapRes: TokenTransactionsMapRes.fromJson,
  TransactionsMeta: TransactionsMeta.fromJson,
  Tokens: Tokens.fromJson,
  Wallets: Wallets.fromJson,
  DetailActTabRes: DetailActTabRes.fromJson,
  "DetailActTabRes[]": DetailActTabRes.fromJsonArray,
  DetailActTabDataRes: DetailActTabDataRes.fromJson,
  TabWalletMeta: TabWalletMeta.fromJson,
  TabWalletInfo: TabWalletInfo.fromJson,
  TokenTopPositionRes: TokenTopPositionRes.fromJson,
  TokenTopPositionList: TokenTopPositionList.fromJson,
  "TokenTopPositionList[]": TokenTopPositionList.fromJsonArray,
  TokenTopProfitRes: TokenTopProfitRes.fromJson,
  TokenTopProfitList: TokenTopProfitList.fromJson,
  "TokenTopProfitList[]": TokenTopProfitList.fromJsonArray,
  PositionTabRes: PositionTabRes.fromJson,
  TokenTopTabPositionList: TokenTopTabPositionList.fromJson,
  "TokenTopTabPositionList[]": TokenTopTabPositionList.fromJsonArray,
  HolderTokenChartsRes: HolderTokenChartsRes.fromJson,
  PriceData: PriceData.fromJson,
  TokenDevelopInfoRes: TokenDevelopInfoRes.fromJson,
  "developer Transaction": Transaction.fromJson,
  TokenRaydiumPoolRes: TokenRaydiumPoolRes.fromJson,
  "TokenRaydiumPoolRes[]": TokenRaydiumPoolRes.fromJsonArray,
  "pool Token": PoolToken.fromJson,
  TokenRemarksRes: TokenRemarksRes.fromJson,
  "TokenRemarksRes[]": TokenRemarksRes.fromJsonArray,
};

/** A list of records that the caller decodes element by element (the answer must be a list). */
function each(decode: Decoder<unknown>): Decoder<unknown[]> {
  return (json) => decodeList(json, decode);
}
const searchHit: Decoder<unknown> = (json) =>
  JsonReader.of(json).has("wallet") ? SearchWalletInfoRes.fromJson(json) : SearchTokenInfoRes.fromJson(json);

/** How each shared fixture file is read by the app. */
const fixtureReaders: Record<string, Decoder<unknown>> = {
  "chain-gas.json": (json) => [...JsonReader.of(json).entries(TokenNewGasFeeModel.fromJson).values()],
  "chain-prices.json": ChainPricesRes.fromJson,
  "favorite-defaults.json": FavoriteDefaultTokenRes.fromJsonArray,
  "favorite-groups.json": SelfSelectTokenGroupRes.fromJsonArray,
  "favorite-tokens.json": SelfSelectTokenRes.fromJsonArray,
  "float-tokens.json": each(FloatTokenRes.fromJson),
  "holder-token-charts.json": HolderTokenChartsRes.fromJson,
  "hot-tokens.json": HotTokenInfoRes.fromJsonArray,
  "market-search.json": each(searchHit),
  "meme-ranks.json": MeMeTokenRanks.fromJsonArray,
  "token-activity.json": DetailActTabDataRes.fromJson,
  "token-candles.json": TokenPriceChartRes.fromJsonArray,
  "token-developer.json": TokenDevelopInfoRes.fromJson,
  "token-info.json": TokenInfoRes.fromJson,
  "token-market-metrics.json": TokenMarketMetricsRes.fromJson,
  "token-pair-progress.json": each(TokenPairProgressRes.fromJson),
  "token-pools.json": (json) => TokenRaydiumPoolRes.fromJsonArray(JsonReader.of(json).raw("list")),
  "token-position-tab.json": PositionTabRes.fromJson,
  "token-remarks.json": TokenRemarksRes.fromJsonArray,
  "token-safety.json": SafeInfo.fromJson,
  "token-to-pair.json": TokenToPairRes.fromJson,
  "token-top-holders.json": TokenTopPositionRes.fromJson,
  "token-top-traders.json": TokenTopProfitRes.fromJson,
  "token-trading-stat.json": TokenTradingStatRes.fromJson,
  "token-transactions.json": TokenTransactionsMapRes.fromJson,
  "us-stock-tokens.json": UsStockTokenRes.fromJsonArray,
};

const fixtures = byFileName(
  import.meta.glob<JsonValue>("../../fixtures/*.json", { eager: true, import: "default" }),
);

describeFixtures("shared fixtures", { fixtures, fixtureReaders });

describeAnyJson("any JSON", {
  decoders,
  fixtures,
  fixtureReaders,
  extraKeys: ["5m", "1h", "6h", "24h"],
});
