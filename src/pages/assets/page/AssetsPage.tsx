import { observer } from "mobx-react-lite";
import { useCallback, useState } from "react";
import { RefreshIndicatorWidget } from "@/core/widgets/refresh-list/RefreshIndicatorWidget";
import { useController } from "@/framework/navigation/RouteContext";
import { appWalletTablesDeps } from "../table/appWalletTablesDeps";
import { showWalletShareDialog } from "../share/showWalletShareDialog";
import { ASSETS_TAG, AssetsController, WALLET_ASSETS_TAG } from "./AssetsController";
import { AssetsHeader } from "./AssetsHeader";
import { AssetsTable, AssetsTableBar } from "./AssetsTables";
import { StatsCards, StatsTabBar } from "./StatsCards";
import { WalletBlock } from "./WalletBlock";
import styles from "./assets.module.css";

/** How close to the end of the scrolling part the next page is asked for, in CSS pixels. */
const LOAD_MORE_SLACK = 120;

/**
 * One wallet with its figures and tables, in the face of its tag: the dashboard's own wallet
 * ("assets") or the profile of any wallet ("wallet_assets"). Pulling down reloads everything,
 * reaching the end loads the selected table's next page.
 */
export const AssetsPage = observer(function AssetsPage({ tag }: { tag: string }) {
  const controller = useController(AssetsController, tag);
  const [deps] = useState(appWalletTablesDeps);
  const onRefresh = useCallback(() => controller.onRefresh(), [controller]);
  const onLoading = useCallback(() => controller.onLoadMore(), [controller]);
  const onScroll = (event: React.UIEvent<HTMLElement>) => {
    const el = event.currentTarget;
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - LOAD_MORE_SLACK) void controller.onLoadMore();
  };
  const share = () => {
    void showWalletShareDialog({
      source: controller,
      chain: controller.wallet.chain,
      wallet: controller.wallet.wallet,
    });
  };
  return (
    <section
      className={styles.page}
      data-face={controller.isDashboard ? "dashboard" : "profile"}
      data-testid={controller.isDashboard ? "assets-tab" : "wallet-assets"}
    >
      <AssetsHeader controller={controller} onShare={share} />
      <div className={styles.body}>
        <RefreshIndicatorWidget
          controller={controller.refreshController}
          onRefresh={onRefresh}
          onLoading={onLoading}
          builder={(physics) => (
            <div ref={physics.ref} className={styles.scroll} onScroll={onScroll} data-testid="assets-scroll">
              <WalletBlock controller={controller} />
              <StatsTabBar controller={controller} />
              <StatsCards controller={controller} />
              <AssetsTableBar controller={controller} deps={deps} />
              <AssetsTable controller={controller} deps={deps} />
            </div>
          )}
        />
      </div>
    </section>
  );
});

/** The dashboard's assets tab. */
export function AssetsTabPage() {
  return <AssetsPage tag={ASSETS_TAG} />;
}

/** A wallet's profile, "/assets". */
export function WalletAssetsPage() {
  return <AssetsPage tag={WALLET_ASSETS_TAG} />;
}
