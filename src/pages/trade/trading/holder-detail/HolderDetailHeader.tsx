/*
 * Draws the top row of the sheet from three separately held answers on the controller: `tokenInfo`
 * for logo and symbol, `walletAnalysis` for the price and `tradingStats` for the cap. Being an
 * observer, it redraws as each one arrives; until then the missing text is empty and the missing
 * figures read as 0, so the row is complete from the first frame. The address and chain come
 * straight from the controller and wait for no answer.
 */
import { observer } from "mobx-react-lite";
import { NumExtension } from "@/core/common/extension/NumExtension";
import { StringExtension } from "@/core/common/extension/StringExtension";
import { colorVar } from "@/core/theme/paletteProperties";
import { CopyIcon } from "@/core/widgets/copy/CopyIcon";
import { TokenIcon } from "@/core/widgets/image/TokenIcon";
import { useNavigator, useRouteEntry } from "@/framework/navigation/RouteContext";
import { TokenCollectWidget } from "../collect/TokenCollectWidget";
import type { HolderDetailController } from "./HolderDetailController";
import styles from "./holderDetail.module.css";

/** The token page's route: opened over it, the token's icon just closes the sheet. */
const TOKEN_PAGE = "/token/detail";

/** The sheet's head: the token's favourite star, its icon, symbol and address, the wallet's price and the token's market cap. */
export const HolderDetailHeader = observer(function HolderDetailHeader({
  controller,
}: {
  controller: HolderDetailController;
}) {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const meta = controller.tokenInfo?.meta;
  // A substring match, so a route that carries more than the bare path still counts as the token
  // page. Elsewhere `onTap` stays undefined and the icon keeps its own behaviour.
  const overTokenPage = navigator.currentRoute.includes(TOKEN_PAGE);
  const close = () => {
    // The entry can be null when the header is drawn outside a pushed route, as in the sheet's
    // test; closing then does nothing.
    if (entry) navigator.close(entry);
  };
  return (
    <div className={styles.header} data-testid="holder-detail-header">
      <TokenCollectWidget chain={controller.chain} tokenAddress={controller.token} />
      <TokenIcon
        address={controller.token}
        chain={controller.chain}
        logo={meta?.logo ?? ""}
        size={32}
        showChain
        onTap={overTokenPage ? close : undefined}
      />
      <div className={styles.tokenColumn}>
        <span className={styles.symbol}>{meta?.symbol ?? ""}</span>
        <span className={styles.grey}>
          {StringExtension.centerEllipsis(controller.token)}
          <CopyIcon text={controller.token} color={colorVar("greyColor")} size={12} />
        </span>
      </div>
      <div className={styles.priceColumn}>
        <span data-testid="holder-detail-price">
          {NumExtension.toPrice(controller.walletAnalysis?.price ?? 0)}
        </span>
        <span className={styles.grey}>{`MC${NumExtension.toPrice(controller.tradingStats?.fdv ?? 0)}`}</span>
      </div>
    </div>
  );
});
