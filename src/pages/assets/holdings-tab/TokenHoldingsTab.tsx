import { observer } from "mobx-react-lite";
import { useContext, useMemo, useState } from "react";
import { RouteContext } from "@/framework/navigation/RouteContext";
import type { HoldingsTabProps } from "@/pages/contracts/HoldingsTab";
import { appWalletTablesDeps } from "../table/appWalletTablesDeps";
import { HolderTable } from "../table/HolderTable";
import { WalletInfo } from "../table/WalletInfo";
import { registerTokenHoldings, TOKEN_HOLDINGS_TAG } from "./registerTokenHoldings";
import styles from "./tokenHoldings.module.css";

/**
 * The token page's holdings tab: the trading wallet of the page's chain in every token it holds,
 * under its pinned filter bar. A row opens the wallet-in-token sheet over the page, which keeps its
 * token.
 */
export const TokenHoldingsTab = observer(function TokenHoldingsTab({ chain, wallet }: HoldingsTabProps) {
  const { navigator, entry } = useContext(RouteContext);
  const [deps] = useState(() => {
    const built = appWalletTablesDeps();
    navigator.container.runInScope(entry?.scope ?? null, () =>
      registerTokenHoldings(navigator.container, built),
    );
    return built;
  });
  const walletInfo = useMemo(() => new WalletInfo(chain, wallet), [chain, wallet]);
  return (
    <div className={styles.tab} data-testid="holdings-tab">
      <HolderTable.filter tag={TOKEN_HOLDINGS_TAG} deps={deps} />
      <HolderTable walletInfo={walletInfo} tag={TOKEN_HOLDINGS_TAG} deps={deps} />
    </div>
  );
});
