import { Loading } from "@/core/common/utils/Loading";
import { CommonConfigService } from "@/core/services/api/CommonConfigService";
import { ToastUtils } from "@/core/widgets/toast/ToastUtils";
import { container } from "@/framework/container/Container";
import { nav } from "@/framework/navigation/Navigator";
import type { Binding } from "@/framework/navigation/RouteDef";
import { strategyBottomSheets } from "./strategyBottomSheets";
import { TradeStrategyController } from "./TradeStrategyController";

/** Registers the exit-strategy page's controller, built on the page's first build. */
export class TradeStrategyBinding implements Binding {
  dependencies(): void {
    container.lazyPut(TradeStrategyController, () => {
      const controller: TradeStrategyController = new TradeStrategyController({
        config: container.find(CommonConfigService),
        sheets: strategyBottomSheets(nav, () => controller),
        loading: Loading,
        toastError: (message) => void ToastUtils.error(message),
      });
      return controller;
    });
  }
}
