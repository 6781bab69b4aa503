import { observer } from "mobx-react-lite";
import { SwitchWidget } from "@/core/widgets/control/SwitchWidget";
import { BaseTextInput } from "@/core/widgets/input/BaseTextInput";
import { tr } from "@/framework/i18n/tr";
import { useNavigator } from "@/framework/navigation/RouteContext";
import { GasSettings } from "../custom-gas/GasSettings";
import { slippageInputs } from "../custom-gas/settingsInputs";
import type { PresetSettingsController } from "./PresetSettingsController";
import styles from "./presetEditor.module.css";

type Page = PresetSettingsController;

/** The current side's preset keys; the chosen one on the card's background. */
export const PresetTabs = observer(function PresetTabs({ page }: { page: Page }) {
  return (
    <div className={styles.presetTabs} role="tablist">
      {page.presetKeys.map((key) => (
        <button
          key={key}
          type="button"
          role="tab"
          className={styles.presetTab}
          aria-selected={key === page.selectedPreset}
          onClick={() => page.selectPreset(key)}
        >
          {tr(key)}
        </button>
      ))}
    </div>
  );
});

/** The shown preset: its anti-MEV switch, its gas level or custom fee, and its slippage. */
export const PresetCard = observer(function PresetCard({ page }: { page: Page }) {
  const preset = page.shownPreset;
  return (
    <div className={styles.card} data-testid="preset-card">
      <div className={styles.row}>
        <span>{tr("antiMEV")}</span>
        <SwitchWidget value={preset.antiMev} label={tr("antiMEV")} onChanged={(on) => page.setAntiMev(on)} />
      </div>
      <GasSettings
        chain={page.chain}
        levels={page.gas.levels}
        gas={page.gas.gas}
        gasType={preset.gasType}
        customNum={preset.customNum}
        showCustom={page.showCustom}
        onSelect={(level) => page.selectGasType(level)}
        onCustom={() => void page.showQuickPriorityInputSheet()}
      />
      <div className={styles.slippage}>
        <div className={styles.label}>{tr("slippageLimit")}</div>
        <BaseTextInput
          // A new field for every preset and side, starting with that preset's slippage.
          key={`${page.selectedPreset}+${page.tradeType === "buy" ? 0 : 1}`}
          initialText={preset.slippage}
          keyboardType="number"
          showClear={false}
          inputFormatters={slippageInputs}
          suffixIcons={[<span key="percent">%</span>]}
          onChanged={(text) => page.setSlippage(text)}
          testId="slippage-input"
        />
      </div>
    </div>
  );
});

/** The current side's presets: their keys over the shown one's card. */
export function PresetSection({ page }: { page: Page }) {
  return (
    <section className={styles.section}>
      <PresetTabs page={page} />
      <PresetCard page={page} />
    </section>
  );
}

/** Cancel (back, nothing stored) and save, side by side at the bottom of a settings page. */
export function SettingsActions({ page }: { page: Page }) {
  const navigator = useNavigator();
  return (
    <footer className={styles.actions}>
      <button type="button" className={`${styles.action} ${styles.cancel}`} onClick={() => navigator.back()}>
        {tr("common.cancel")}
      </button>
      <button
        type="button"
        className={`${styles.action} ${styles.save}`}
        data-testid="settings-save"
        onClick={() => void page.handleSave()}
      >
        {tr("common.save")}
      </button>
    </footer>
  );
}
