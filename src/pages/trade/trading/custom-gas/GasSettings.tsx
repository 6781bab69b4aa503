import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { tr } from "@/framework/i18n/tr";
import type { TokenGasFee } from "@/models/token/gas/TokenGasFee";
import type { GasLevel, TokenGasFeeRes } from "@/models/token/gas/TokenGasFeeRes";
import { CUSTOM_GAS, GAS_LEVELS, gasTileFee, gasTileWait, gasUnit } from "./gasTiles";
import styles from "./gasSettings.module.css";

export interface GasSettingsProps {
  chain: string;
  /** The low, medium and high levels shown (placeholders until the estimate arrives). */
  levels: readonly TokenGasFee[];
  /** The chain's estimate, whose base fee is added to each level; null until it arrives. */
  gas: TokenGasFeeRes | null;
  /** The gas level of what is edited: "low", "medium", "high" or "custom". */
  gasType: string;
  /** The custom fee of what is edited, shown on the custom tile while it is chosen. */
  customNum: string;
  /** Offer the custom tile. */
  showCustom: boolean;
  onSelect: (level: GasLevel) => void;
  onCustom: () => void;
}

function Tile({
  selected,
  testId,
  onTap,
  children,
}: {
  selected: boolean;
  testId: string;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className={styles.tile}
      aria-pressed={selected}
      data-testid={testId}
      onClick={onTap}
    >
      {children}
      {selected && (
        <svg className={styles.check} viewBox="0 0 16 16" aria-hidden="true">
          <path d="M4 8.5l2.5 2.5L12 5.5" fill="none" strokeWidth="1.8" />
        </svg>
      )}
    </button>
  );
}

/**
 * The gas section of a trade setting: the heading with its unit and a two-column grid of the low,
 * medium and high tiles (fee and wait), with the custom tile when offered. It keeps no state.
 */
export const GasSettings = observer(function GasSettings({
  chain,
  levels,
  gas,
  gasType,
  customNum,
  showCustom,
  onSelect,
  onCustom,
}: GasSettingsProps) {
  const unit = gasUnit(chain);
  const heading = chain === "solana" ? `${tr("prioFee")}(SOL)` : `${tr("gasFee")}(Gwei)`;
  return (
    <div className={styles.section}>
      <div className={styles.heading}>{heading}</div>
      {levels.length >= GAS_LEVELS.length && (
        <div className={styles.grid}>
          {GAS_LEVELS.map((key, index) => {
            const level = levels[index];
            return (
              level && (
                <Tile key={key} selected={gasType === key} testId={`gas-${key}`} onTap={() => onSelect(key)}>
                  <span className={styles.name}>{tr(key)}</span>
                  <span className={styles.fee}>{gasTileFee(level, gas, chain)}</span>
                  <span className={styles.wait}>{gasTileWait(level)}</span>
                </Tile>
              )
            );
          })}
          {showCustom && (
            <Tile selected={gasType === CUSTOM_GAS} testId="gas-custom" onTap={onCustom}>
              <span className={styles.name}>{tr(CUSTOM_GAS)}</span>
              {gasType === CUSTOM_GAS && <span className={styles.fee}>{`${customNum} ${unit}`}</span>}
            </Tile>
          )}
        </div>
      )}
    </div>
  );
});
