/*
 * Turns chains into options for the page's select, keeping their order.
 */
import { SelectOption } from "@/core/widgets/select/SelectOption";
import type { ChainValue } from "@/models/common/ChainValue";
import styles from "./signalRank.module.css";

/** The chain picker's options: each chain's logo beside its name. */
export function chainOptions(chains: readonly ChainValue[]): SelectOption<ChainValue>[] {
  return chains.map(
    (chain) =>
      new SelectOption({
        label: chain.name,
        value: chain,
        // The option's value is the whole chain object, so the page's `onChanged` receives a
        // `ChainValue` and takes the code from its `value`.
        builder: () => (
          <span className={styles.chainOption}>
            <img className={styles.chainOptionLogo} src={chain.logo} alt="" />
            {chain.name}
          </span>
        ),
      }),
  );
}
