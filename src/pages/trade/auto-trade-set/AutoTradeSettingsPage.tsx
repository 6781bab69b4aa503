import { observer } from "mobx-react-lite";
import { SwitchWidget } from "@/core/widgets/control/SwitchWidget";
import { colorVar } from "@/core/theme/paletteProperties";
import { BaseTextInput } from "@/core/widgets/input/BaseTextInput";
import { KeyboardBottomActionWidget } from "@/core/widgets/keyboard/KeyboardBottomActionWidget";
import { PageScaffold } from "@/core/widgets/page/PageScaffold";
import { tr } from "@/framework/i18n/tr";
import { useController, useNavigator } from "@/framework/navigation/RouteContext";
import { ChainValue } from "@/models/common/ChainValue";
import { TradeType } from "@/models/trading/TradeType";
import {
  GasSettings,
  TradeTypeBar,
  buyAmountInputs,
  sellPercentInputs,
  slippageInputs,
} from "@/pages/trade/trading";
import { AutoTradeIcon } from "./AutoTradeIcon";
import { AutoTradeSettingsController } from "./AutoTradeSettingsController";
import styles from "./autoTradeSettings.module.css";

type Page = AutoTradeSettingsController;

const Amounts = observer(function Amounts({ page }: { page: Page }) {
  const buy = page.tradeType === TradeType.buy;
  const label = buy ? `${tr("buyAmount")} (${ChainValue.getCoinName(page.chain)})` : tr("sellAmount");
  const fields = buy ? page.buyFields : page.sellFields;
  return (
    <section className={styles.section}>
      <div className={styles.label}>{label}</div>
      <div className={styles.amounts} data-testid={buy ? "buy-amounts" : "sell-amounts"}>
        {fields.map((field, index) => (
          <BaseTextInput
            key={`${page.tradeType}-${index}`}
            controller={field}
            keyboardType={buy ? "decimal" : "number"}
            textAlign="center"
            showClear={false}
            inputFormatters={buy ? buyAmountInputs : sellPercentInputs}
            style={{ color: colorVar(buy ? "priceUpColor" : "priceDownColor") }}
            suffixIcons={buy ? [] : [<span key="percent">%</span>]}
            onChanged={() =>
              buy ? page.updateBuyValuesFromControllers() : page.updateSellValuesFromControllers()
            }
          />
        ))}
      </div>
    </section>
  );
});

const PresetTabs = observer(function PresetTabs({ page }: { page: Page }) {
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

const PresetCard = observer(function PresetCard({ page }: { page: Page }) {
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
          key={`${page.tradeType}-${page.selectedPreset}`}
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

/** The automatic-trade settings of a chain: the presets of each side and the one-tap amounts. */
export const AutoTradeSettingsPage = observer(function AutoTradeSettingsPage() {
  const page = useController(AutoTradeSettingsController);
  const navigator = useNavigator();
  return (
    <PageScaffold
      title={
        <>
          <AutoTradeIcon />
          {tr("settings.autoTradingSet")}
        </>
      }
      testId="auto-trade-settings-page"
      bodyClassName={styles.body}
      footer={
        <>
          <div className={styles.actions}>
            <button
              type="button"
              className={`${styles.action} ${styles.cancel}`}
              onClick={() => navigator.back()}
            >
              {tr("common.cancel")}
            </button>
            <button
              type="button"
              className={`${styles.action} ${styles.save}`}
              onClick={() => void page.handleSave()}
            >
              {tr("common.save")}
            </button>
          </div>
          <KeyboardBottomActionWidget />
        </>
      }
    >
      <TradeTypeBar
        tradeType={page.tradeType}
        controller={page.bottomTabController}
        onChange={(type) => page.setTradeType(type)}
      />
      <Amounts page={page} />
      <section className={styles.section}>
        <PresetTabs page={page} />
        <PresetCard page={page} />
      </section>
    </PageScaffold>
  );
});
