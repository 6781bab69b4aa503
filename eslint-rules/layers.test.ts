import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import plugin from "./layers";
import { lintWith } from "./testing/lintWith";

// A project tree with four page folders (two of them nested); no other file needs to exist, as the rule
// judges resolved paths and looks only for page folders' index files.
const PAGE_INDEXES = [
  "src/pages/trade/k-chart/index.ts",
  "src/pages/start-up/start-anim/index.ts",
  "src/pages/market/index.ts",
  "src/pages/market/search/index.ts",
];

let root = "";

beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), "layers-"));
  for (const index of PAGE_INDEXES) {
    mkdirSync(dirname(join(root, index)), { recursive: true });
    writeFileSync(join(root, index), "");
  }
});

afterAll(() => {
  rmSync(root, { recursive: true, force: true });
});

/** The rule's message ids for `code` linted as the project file `file`. */
function lint(file: string, code: string): string[] {
  return lintWith(plugin, "layers", { root, file, code });
}

type Expected =
  "ok" | "upward" | "unknownFolder" | "unknownTarget" | "outsideSrc" | "testCode" | "pageInternals";

describe("layers", () => {
  it.each<[file: string, source: string, expected: Expected]>([
    // Downward and sideways within a layer.
    ["src/models/token/TokenInfo.ts", "@/framework/lang/decimal", "ok"],
    ["src/models/token/TokenInfo.ts", "../utils/json", "ok"],
    ["src/platform/push/PushPort.ts", "@/framework/lang/maskSecrets", "ok"],
    ["src/core/common/net/http/HttpUtils.ts", "@/models/token/TokenInfo", "ok"],
    ["src/core/common/net/http/HttpUtils.ts", "@/platform/platform", "ok"],
    ["src/core/api/TokenApi.ts", "../common/net/http/HttpUtils", "ok"],
    ["src/core/widgets/PriceWidget.tsx", "@/core/services/ticker/TickerService", "ok"],
    ["src/core/Global.ts", "./common/log/debugLog", "ok"],
    ["src/pages/trade/k-chart/KChart.tsx", "@/core/widgets/PriceWidget", "ok"],
    ["src/app/AppPages.ts", "@/pages/start-up/start-anim", "ok"],
    ["src/main.tsx", "./app/runMyApp", "ok"],
    // Upward.
    ["src/framework/container/Container.ts", "@/platform/platform", "upward"],
    ["src/framework/container/Container.ts", "@/models/utils/json", "upward"],
    ["src/platform/push/PushPort.ts", "@/models/user/Device", "upward"],
    ["src/models/token/TokenInfo.ts", "@/core/common/format/formatPrice", "upward"],
    ["src/models/token/TokenInfo.ts", "../../core/Global", "upward"],
    ["src/core/common/net/http/HttpUtils.ts", "@/core/services/socket/WebSocketService", "upward"],
    ["src/core/services/theme/ThemeService.ts", "@/pages/trade/k-chart", "upward"],
    ["src/pages/start-up/start-anim/StartUpAnimPage.tsx", "@/app/AppPages", "upward"],
    ["src/pages/start-up/start-anim/StartUpAnimPage.tsx", "../../../main", "upward"],
    // Only the known folders are layers.
    ["src/utils/format.ts", "@/framework/lang/decimal", "unknownFolder"],
    ["src/test/domSetup.ts", "@/framework/lang/decimal", "unknownFolder"],
    ["src/models/token/TokenInfo.ts", "@/utils/format", "unknownTarget"],
    ["src/app/MyApp.tsx", "../helpers/format", "unknownTarget"],
    // Outside src/: test files only.
    ["src/core/common/net/http/HttpUtils.ts", "../../../../../server/createServer", "outsideSrc"],
    ["src/models/user/userRecords.ts", "../../../fixtures/user/user-info.json", "outsideSrc"],
    ["src/app/runMyApp.tsx", "../../scripts/chromium.mjs", "outsideSrc"],
    ["src/platform/package-info/PackageInfo.ts", "../../../package.json", "outsideSrc"],
    ["src/models/user/userRecords.test.ts", "../../../fixtures/user/user-info.json", "ok"],
    ["src/core/services/socket/WebSocketService.test.ts", "../../../../server/sockets/SocketEndpoint", "ok"],
    ["src/core/widgets/PriceWidget.dom.test.tsx", "../../../fixtures/token/token-info.json", "ok"],
    ["src/core/widgets/PriceWidget.browser.test.tsx", "../../../scripts/chromium.mjs", "ok"],
    ["src/core/common/net/testing/netTestKit.ts", "../../../../../server/createServer", "ok"],
    ["src/testing/domSetup.ts", "../../fixtures/user/user-info.json", "ok"],
    // Test equipment: test files only, and still downward.
    ["src/core/common/net/http/HttpUtils.ts", "../testing/netTestKit", "testCode"],
    ["src/core/common/net/http/HttpUtils.ts", "./HttpUtils.test", "testCode"],
    ["src/app/runMyApp.tsx", "@/testing/domSetup", "testCode"],
    ["src/core/services/socket/WebSocketService.test.ts", "@/core/common/net/testing/netTestKit", "ok"],
    ["src/core/common/net/testing/netTestKit.ts", "@/core/common/log/debugLog", "ok"],
    ["src/core/common/net/testing/netTestKit.ts", "@/core/services/socket/WebSocketService", "upward"],
    ["src/models/user/userRecords.test.ts", "@/core/common/net/testing/netTestKit", "upward"],
    ["src/models/user/userRecords.test.ts", "@/testing/domSetup", "upward"],
    ["src/testing/domSetup.ts", "@/pages/trade/k-chart/KChart", "pageInternals"],
    // Page folders: other pages and the app see only the index.
    ["src/pages/trade/token-detail/TokenDetailPage.tsx", "@/pages/trade/k-chart", "ok"],
    ["src/pages/trade/token-detail/TokenDetailPage.tsx", "@/pages/trade/k-chart/index", "ok"],
    ["src/pages/trade/token-detail/TokenDetailPage.tsx", "../k-chart", "ok"],
    ["src/pages/trade/token-detail/TokenDetailPage.tsx", "@/pages/trade/k-chart/KChart", "pageInternals"],
    ["src/pages/trade/token-detail/TokenDetailPage.tsx", "../k-chart/entity/KLineEntity", "pageInternals"],
    [
      "src/pages/trade/token-detail/TokenDetailPage.test.ts",
      "@/pages/trade/k-chart/entity/MainState",
      "pageInternals",
    ],
    ["src/pages/trade/k-chart/view/KChartWidget.ts", "../entity/KLineEntity", "ok"],
    ["src/pages/trade/k-chart/renderer/ChartPainter.test.ts", "../utils/DataUtil", "ok"],
    ["src/app/AppPages.ts", "@/pages/start-up/start-anim/StartUpAnimPage", "pageInternals"],
    ["src/app/AppPages.ts", "../pages/start-up/start-anim/StartUpAnimPage.module.css", "pageInternals"],
    // A nested page folder is fenced from its parent; it sees its parent's internals.
    ["src/pages/market/MarketPage.tsx", "./search", "ok"],
    ["src/pages/market/MarketPage.tsx", "./search/SearchController", "pageInternals"],
    ["src/pages/market/search/SearchPage.tsx", "../widgets/ChainPicker", "ok"],
    ["src/pages/market/search/SearchPage.tsx", "../MarketController", "ok"],
    ["src/pages/favorite/FavoritePage.tsx", "@/pages/market/widgets/ChainPicker", "pageInternals"],
    ["src/pages/favorite/FavoritePage.tsx", "@/pages/market/search", "ok"],
    // Code outside every page folder is open to all pages.
    ["src/pages/favorite/FavoritePage.tsx", "@/pages/trade/widgets/CustomSlider", "ok"],
    // The contracts: open to every page and to the app, importing only core, models and the framework.
    ["src/pages/favorite/FavoritePage.tsx", "@/pages/contracts/TradeReloadersKey", "ok"],
    ["src/pages/market/search/SearchPage.tsx", "../../contracts/TokenPage", "ok"],
    ["src/app/routes/tokenDetailPages.ts", "@/pages/contracts/QuickTradeSheet", "ok"],
    ["src/pages/contracts/TokenPage.ts", "./TradeReloadersKey", "ok"],
    ["src/pages/contracts/TokenPage.ts", "@/models/token/info/TokenInfoRes", "ok"],
    ["src/pages/contracts/ChartHooks.ts", "@/core/services/ticker/TickerService", "ok"],
    ["src/pages/contracts/ChartHooks.ts", "@/core/common/log/debugLog", "ok"],
    ["src/pages/contracts/TradeReloadersKey.ts", "@/framework/container/Key", "ok"],
    ["src/pages/contracts/TokenPage.ts", "@/pages/trade/k-chart", "upward"],
    ["src/pages/contracts/TokenPage.ts", "../trade/k-chart/entity/KLineEntity", "upward"],
    ["src/pages/contracts/TokenPage.ts", "@/pages/trade/widgets/CustomSlider", "upward"],
    ["src/pages/contracts/TokenPage.ts", "@/platform/platform", "upward"],
    ["src/pages/contracts/TokenPage.ts", "@/app/AppPages", "upward"],
    ["src/core/widgets/PriceWidget.tsx", "@/pages/contracts/TokenPage", "upward"],
    ["src/models/token/TokenInfo.ts", "@/pages/contracts/TokenPage", "upward"],
  ])("%s importing '%s': %s", (file, source, expected) => {
    const found = lint(file, `import "${source}";`);
    expect(found).toEqual(expected === "ok" ? [] : [expected]);
  });

  it.each([
    `import type { KLineEntity } from "@/pages/trade/k-chart/entity/KLineEntity";`,
    `import { KLineEntity } from "@/pages/trade/k-chart/entity/KLineEntity";`,
    `export * from "@/pages/trade/k-chart/KChart";`,
    `export { KChart } from "@/pages/trade/k-chart/KChart";`,
    `export const load = () => import("@/pages/trade/k-chart/KChart");`,
    `export type Candle = import("@/pages/trade/k-chart/entity/KLineEntity").KLineEntity;`,
    `import "@/pages/trade/k-chart/view/chart.css?inline";`,
  ])("judges the import in %s", (code) => {
    expect(lint("src/pages/favorite/FavoritePage.tsx", code)).toEqual(["pageInternals"]);
  });

  it.each([
    `import { observer } from "mobx-react-lite";`,
    `const name = "k-chart"; export const load = () => import(\`@/pages/trade/\${name}/KChart\`);`,
    `export { KChart };`,
  ])("leaves %s alone", (code) => {
    expect(lint("src/pages/favorite/FavoritePage.tsx", code)).toEqual([]);
  });

  it("reports a file in an unknown folder once, whatever it imports", () => {
    const found = lint(
      "src/shared/format.ts",
      `import "@/app/AppPages";\nimport "../../server/createServer";`,
    );
    expect(found).toEqual(["unknownFolder"]);
  });
});
