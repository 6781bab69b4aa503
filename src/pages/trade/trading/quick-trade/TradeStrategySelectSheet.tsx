import { CommonConfigService } from "@/core/services/api/CommonConfigService";
import { CheckIcon } from "@/core/widgets/icons/KitIcons";
import { SheetWrapper } from "@/core/widgets/sheet/SheetWrapper";
import { showSheet } from "@/core/widgets/sheet/showSheet";
import { container } from "@/framework/container/Container";
import type { Navigator } from "@/framework/navigation/Navigator";
import { useNavigator, useRouteEntry } from "@/framework/navigation/RouteContext";
import { baseStopProfitOptions } from "@/models/trading/settings/baseStopProfitOptions";
import type { StopProfitType } from "@/models/trading/settings/StopProfitType";
import { strategyName } from "./strategyName";
import styles from "./quickTradeSheet.module.css";

export interface TradeStrategySelectSheetProps {
  chain: string;
  onSelect: (strategy: StopProfitType) => void;
}

/**
 * The exit strategies a buy may carry: the six built-in ones, then the user's own, with a check on
 * every row named like the chain's stored choice. Read from storage each time it is built; it stores
 * nothing itself. A tap closes the sheet, then hands the strategy on.
 */
export function TradeStrategySelectSheet({ chain, onSelect }: TradeStrategySelectSheetProps) {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const config = container.findOrNull(CommonConfigService);
  const chosen = config?.loadTradeConfig(chain).selectStopProfit.name ?? null;
  const strategies = [...baseStopProfitOptions, ...(config?.loadTradeStrategy() ?? [])];
  return (
    <SheetWrapper maxHeight="60dvh">
      <div className={styles.strategyList} role="listbox">
        {strategies.map((strategy, index) => (
          <button
            key={index}
            type="button"
            role="option"
            aria-selected={strategy.name === chosen}
            className={styles.strategyRow}
            data-testid="strategy-option"
            onClick={() => {
              if (entry) navigator.close(entry);
              onSelect(strategy);
            }}
          >
            <span className={styles.strategyName}>{strategyName(strategy)}</span>
            {strategy.name === chosen && <CheckIcon className={styles.check} />}
          </button>
        ))}
      </div>
    </SheetWrapper>
  );
}

/** Opens the strategy select sheet for a chain; settles when it closes. */
export function showTradeStrategySelectSheet(
  chain: string,
  onSelect: (strategy: StopProfitType) => void,
  navigator?: Navigator,
): Promise<unknown> {
  return showSheet(
    <TradeStrategySelectSheet chain={chain} onSelect={onSelect} />,
    { name: "TradeStrategySelectSheet" },
    navigator,
  );
}
