import { container } from "@/framework/container/Container";
import type { Binding } from "@/framework/navigation/RouteDef";
import { TOKEN_PAGE } from "@/pages/contracts/TokenPage";
import { appTokenDetailDeps } from "./appTokenDetailDeps";
import { registerCallStandIns } from "./callStandIns";
import { registerChartUtils } from "./charts-view/ChartUtils";
import { TokenDetailController } from "./TokenDetailController";

/** Registers the token page's controller, built on its first lookup, once per page, also as the page other folders use. */
export class TokenDetailBinding implements Binding {
  dependencies(): void {
    registerCallStandIns();
    registerChartUtils();
    container.lazyPut(TokenDetailController, () => new TokenDetailController(appTokenDetailDeps()));
    container.lazyPut(TOKEN_PAGE, () => container.find(TokenDetailController));
  }
}
