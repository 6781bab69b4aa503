import { Loading } from "@/core/common/utils/Loading";
import { CommonConfigService } from "@/core/services/api/CommonConfigService";
import { ToastUtils } from "@/core/widgets/toast/ToastUtils";
import { container } from "@/framework/container/Container";
import { nav } from "@/framework/navigation/Navigator";
import { strategyBottomSheets } from "./strategyBottomSheets";
import type { TradeStrategyController, TradeStrategyDeps } from "./TradeStrategyController";

/** The page's dependencies in the app: the user's settings service and the page's sheets over `page`. */
export function appTradeStrategyDeps(page: () => TradeStrategyController): TradeStrategyDeps {
  return {
    config: container.find(CommonConfigService),
    sheets: strategyBottomSheets(nav, page),
    loading: Loading,
    toastError: (message) => void ToastUtils.error(message),
  };
}
