import { observer } from "mobx-react-lite";
import { useEffect, useMemo } from "react";
import { UserApi } from "@/core/api/user/UserApi";
import { colorVar } from "@/core/theme/paletteProperties";
import { WatchActIcon } from "../icons/KitIcons";
import { ToastUtils } from "../toast/ToastUtils";
import { HolderWalletCollectController, type HolderWalletCollectDeps } from "./HolderWalletCollectController";
import { showAddWalletWatchSheet } from "./showAddWalletWatchSheet";
import styles from "./walletWatch.module.css";

/** The app's own: the user client, the watch sheet and the error toast. */
const appDeps: HolderWalletCollectDeps = {
  userApi: UserApi.instance,
  openWatchSheet: (request) => showAddWalletWatchSheet(request),
  showError: (message) => void ToastUtils.error(message),
};

export interface HolderWalletCollectWidgetProps {
  address: string;
  chain: string;
  /** Tests hand in fakes; the app's client, sheet and toast otherwise. */
  deps?: HolderWalletCollectDeps;
}

/** The watch mark of a wallet: red while the user watches it, grey while not; a tap toggles it. */
export function HolderWalletCollectWidget({
  address,
  chain,
  deps = appDeps,
}: HolderWalletCollectWidgetProps) {
  // Another wallet is another mark: it asks for its own state.
  const controller = useMemo(
    () => new HolderWalletCollectController(address, chain, deps),
    [address, chain, deps],
  );
  useEffect(() => {
    controller.start();
    return () => controller.dispose();
  }, [controller]);
  return <WatchMark controller={controller} />;
}

const WatchMark = observer(function WatchMark({ controller }: { controller: HolderWalletCollectController }) {
  return (
    <button
      type="button"
      className={styles.mark}
      onClick={() => controller.handleTap()}
      aria-label="watch"
      aria-pressed={controller.watched}
      aria-busy={controller.busy}
      data-testid="wallet-watch-mark"
    >
      {controller.watched ? (
        <WatchActIcon style={{ color: colorVar("priceDownColor") }} />
      ) : (
        <img src={`${import.meta.env.BASE_URL}assets/images/watch_icon.png`} alt="" />
      )}
    </button>
  );
});
