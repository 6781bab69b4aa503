import { observer } from "mobx-react-lite";
import { colorVar } from "@/core/theme/paletteProperties";
import { BaseTextInput } from "@/core/widgets/input/BaseTextInput";
import { KeyboardBottomActionWidget } from "@/core/widgets/keyboard/KeyboardBottomActionWidget";
import { PageScaffold } from "@/core/widgets/page/PageScaffold";
import { tr } from "@/framework/i18n/tr";
import { useController } from "@/framework/navigation/RouteContext";
import { ChainValue } from "@/models/common/ChainValue";
import { TradeType } from "@/models/trading/TradeType";
import {
  PresetSection,
  SettingsActions,
  TradeTypeBar,
  buyAmountInputs,
  sellPercentInputs,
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

/** The automatic-trade settings of a chain: the presets of each side and the one-tap amounts. */
export const AutoTradeSettingsPage = observer(function AutoTradeSettingsPage() {
  const page = useController(AutoTradeSettingsController);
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
          <SettingsActions page={page} />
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
      <PresetSection page={page} />
    </PageScaffold>
  );
});
