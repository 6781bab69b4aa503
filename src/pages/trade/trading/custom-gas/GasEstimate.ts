import { action, makeObservable, observableRef } from "mobx";
import { debugLog, errorText } from "@/core/common/log/debugLog";
import { fetchGasUntil } from "@/core/common/utils/chain-units/fetchGasUntil";
import type { TokenGasFee } from "@/models/token/gas/TokenGasFee";
import type { TokenGasFeeRes } from "@/models/token/gas/TokenGasFeeRes";
import { placeholderGasLevels } from "./gasTiles";

/**
 * The gas levels a settings page shows for its chain: placeholders at first, the chain's estimate's
 * low, medium and high levels once it has loaded. A failed load keeps the placeholders and leaves
 * `gas` empty, so the custom fee sheet stays shut.
 */
export class GasEstimate {
  levels: readonly TokenGasFee[] = placeholderGasLevels();
  gas: TokenGasFeeRes | null = null;
  private generation = 0;

  constructor(private readonly fetch: (chain: string) => Promise<TokenGasFeeRes> = fetchGasUntil) {
    makeObservable<GasEstimate, "apply">(this, {
      levels: observableRef,
      gas: observableRef,
      apply: action,
    });
  }

  /** Loads the chain's estimate; only the answer of the latest call is applied. */
  async load(chain: string): Promise<void> {
    const generation = ++this.generation;
    try {
      const gas = await this.fetch(chain);
      if (generation === this.generation) this.apply(gas);
    } catch (error) {
      debugLog(`GasEstimate: gas levels of ${chain} not loaded: ${errorText(error)}`);
    }
  }

  /** Drops any answer still on its way (the page closed). */
  cancel(): void {
    this.generation++;
  }

  private apply(gas: TokenGasFeeRes): void {
    this.gas = gas;
    this.levels = [gas.low, gas.medium, gas.high];
  }
}
