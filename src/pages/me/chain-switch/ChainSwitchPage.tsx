/*
 * Draws one button per chain option held by the controller, with a check on the row whose name
 * equals the current chain. A tap calls `switchChain`, which sets the observable name and then
 * runs the controller's back callback, so choosing also leaves the page. The observer wrapper is
 * what redraws the check when that name changes.
 */
import { observer } from "mobx-react-lite";
import { CheckIcon } from "@/core/widgets/icons/KitIcons";
import { ImageWidget } from "@/core/widgets/image/ImageWidget";
import { PageScaffold } from "@/core/widgets/page/PageScaffold";
import { useController } from "@/framework/navigation/RouteContext";
import { ChainSwitchController } from "./ChainSwitchController";
import styles from "./chainSwitch.module.css";

/** A choice between Ethereum and Solana ("/me/chain-switch"); reachable only by its name. */
export const ChainSwitchPage = observer(function ChainSwitchPage() {
  // The page keeps no state of its own; the choice starts at "Ethereum" with each new controller.
  const controller = useController(ChainSwitchController);
  return (
    <PageScaffold
      title={<span className={styles.title}>切换链</span>}
      testId="chain-switch"
      bodyClassName={styles.body}
    >
      <section className={styles.card}>
        {controller.chainOptions.map((chain) => (
          <button
            key={chain.name}
            type="button"
            className={styles.row}
            data-testid={`chain-${chain.name}`}
            onClick={() => controller.switchChain(chain.name)}
          >
            <ImageWidget icon={chain.logo} type="asset" width={32} height={32} radius={16} />
            <span className={styles.name}>{chain.name}</span>
            {chain.name === controller.currentChain && <CheckIcon className={styles.check} />}
          </button>
        ))}
      </section>
    </PageScaffold>
  );
});
