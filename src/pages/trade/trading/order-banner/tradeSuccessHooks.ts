import { container } from "@/framework/container/Container";
import { ASSETS_RELOADERS, assetsReloaderTag } from "@/pages/contracts/AssetsReloaders";
import { TOKEN_PAGE } from "@/pages/contracts/TokenPage";

/** The assets pages whose holdings table an order's success reloads. */
const HOLDINGS_PAGE_TAGS = ["assets", "tokenDetail"] as const;

function quietly(run: () => unknown, log: (message: string) => void, what: string): void {
  try {
    const pending = run();
    if (pending instanceof Promise)
      pending.catch((error: unknown) => log(`${what} failed: ${String(error)}`));
  } catch (error) {
    log(`${what} failed: ${String(error)}`);
  }
}

/**
 * The token page's refresh after an order (its order lists, holdings and position tab), when a
 * token page is open; its failures are only logged.
 */
export function runTokenPageTradeSuccess(log: (message: string) => void): void {
  const page = container.isRegistered(TOKEN_PAGE) ? container.find(TOKEN_PAGE) : null;
  if (page !== null) quietly(() => page.tradeSuccess(), log, "token page refresh");
}

/**
 * Everything a successful market order refreshes: the token page, then the holdings tables of the
 * assets page and of the token page's holdings tab, each only where it is open.
 */
export function runTradeSuccessHooks(log: (message: string) => void): void {
  runTokenPageTradeSuccess(log);
  for (const page of HOLDINGS_PAGE_TAGS) {
    const table = container.findOrNull(ASSETS_RELOADERS, assetsReloaderTag(page, "HolderTableController"));
    if (table !== null) quietly(() => table.reload(), log, `holdings of ${page}`);
  }
}
