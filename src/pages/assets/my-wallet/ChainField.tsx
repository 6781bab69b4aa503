/*
 * Draws the selected chain as a logo and a name, and opens a select over the known chains when
 * tapped. The choice lives in the CreateWalletState passed in: picking an option calls setChain,
 * and the observer redraws the field from state.chain.
 */
import { observer } from "mobx-react-lite";
import { ArrowDownIcon } from "@/core/widgets/icons/KitIcons";
import { BaseSelect } from "@/core/widgets/select/BaseSelect";
import { SelectOption } from "@/core/widgets/select/SelectOption";
import { ChainValue } from "@/models/common/ChainValue";
import type { CreateWalletState } from "./NewWalletState";
import styles from "./myWallet.module.css";

/**
 * Built once when the module loads and shared by every field, since the chain list does not depend
 * on the state.
 */
const CHAIN_OPTIONS = ChainValue.chainList.map(
  (chain) => new SelectOption({ label: chain.name, value: chain.value }),
);

/**
 * Joins without adding a slash: a base of "/app/" and "x.png" give "/app/x.png".
 */
const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;

/** The chain of a new wallet: its logo and name, choosing from the six chains. */
export const ChainField = observer(function ChainField({
  state,
  title,
}: {
  state: CreateWalletState;
  title: string;
}) {
  // Undefined when the state holds a code outside the list; the field then shows ChainValue's logo
  // for that code, and the code itself as the name.
  const chosen = ChainValue.chainList.find((chain) => chain.value === state.chain);
  return (
    <div className={styles.chainSelect}>
      <BaseSelect
        options={CHAIN_OPTIONS}
        value={state.chain}
        onChanged={(chain) => state.setChain(chain)}
        title={title}
      >
        <div className={styles.chainField} data-testid="new-wallet-chain" data-chain={state.chain}>
          <img
            className={styles.chainLogo}
            src={asset(chosen?.logo ?? ChainValue.getLogo(state.chain))}
            alt=""
          />
          <span className={styles.chainName}>{chosen?.name ?? state.chain}</span>
          <ArrowDownIcon className={styles.chainArrow} />
        </div>
      </BaseSelect>
    </div>
  );
});
