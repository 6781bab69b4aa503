import { UserService } from "@/core/services/api/UserService";
import { showSheet } from "@/core/widgets/sheet/showSheet";
import { ToastUtils } from "@/core/widgets/toast/ToastUtils";
import type { TokenMarketMetricsRes } from "@/models/token/info/TokenMarketMetricsRes";
import type { TokenPriceChartRes } from "@/models/token/chart/TokenPriceChartRes";
import type { TokenToPairRes } from "@/models/token/search/TokenToPairRes";
import { container } from "@/framework/container/Container";
import { tr } from "@/framework/i18n/tr";
import { TokenShareSheet } from "./TokenShareSheet";
import { type TokenShareFacts, tokenShareTexts } from "./tokenShareText";

/** What the share message is made of: the page's token and its loaded figures. */
export interface TokenShareSource {
  readonly chain: string;
  readonly tokenAddress: string;
  readonly pairInfo: TokenToPairRes | null;
  readonly marketMetrics: TokenMarketMetricsRes | null;
  readonly lastBar: TokenPriceChartRes | null;
}

/**
 * What the share message says of the page's token: nothing until the pair and the market figures
 * have loaded; the price is the newest candle's close, else the market figures' price.
 */
export function tokenShareFacts(source: TokenShareSource, inviteCode: () => number): TokenShareFacts | null {
  const { pairInfo, marketMetrics } = source;
  if (pairInfo === null || marketMetrics === null) return null;
  return {
    chain: source.chain,
    tokenAddress: source.tokenAddress,
    symbol: pairInfo.tokenSymbol,
    price: source.lastBar?.close ?? marketMetrics.price,
    percent24h: marketMetrics.metrics.h24.percent,
    inviteCode: inviteCode(),
  };
}

/**
 * The header's share: until the pair and the market figures have loaded it asks the user to try
 * again; then it opens the share sheet with the message and the signed-in user's invite code.
 */
export function handleTokenShare(
  source: TokenShareSource,
  inviteCode: () => number = () => container.find(UserService).userInfo.inviteCode,
): void {
  const facts = tokenShareFacts(source, inviteCode);
  if (facts === null) {
    void ToastUtils.error(tr("common.tryAgain"));
    return;
  }
  void showSheet(<TokenShareSheet texts={tokenShareTexts(facts)} />);
}
