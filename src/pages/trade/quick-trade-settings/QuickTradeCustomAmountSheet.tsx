import { observer } from "mobx-react-lite";
import { colorVar } from "@/core/theme/paletteProperties";
import { BaseTextInput } from "@/core/widgets/input/BaseTextInput";
import type { TextController } from "@/core/widgets/input/TextController";
import { SheetWrapper } from "@/core/widgets/sheet/SheetWrapper";
import { showSheet } from "@/core/widgets/sheet/showSheet";
import { container } from "@/framework/container/Container";
import type { Binding } from "@/framework/navigation/RouteDef";
import type { Navigator } from "@/framework/navigation/Navigator";
import { tr } from "@/framework/i18n/tr";
import { useController } from "@/framework/navigation/RouteContext";
import { ChainValue } from "@/models/common/ChainValue";
import { buyAmountInputs, sellPercentInputs } from "@/pages/trade/trading";
import {
  type QuickTradeCustomAmountDeps,
  QuickTradeCustomAmountController,
} from "./QuickTradeCustomAmountController";
import styles from "./customAmountSheet.module.css";

function PresetFields({
  controllers,
  isBuy,
  onChanged,
}: {
  controllers: readonly TextController[];
  isBuy: boolean;
  onChanged: (index: number, text: string) => void;
}) {
  return (
    <div className={styles.fields}>
      {controllers.map((controller, index) => (
        <div key={index} className={styles.field}>
          <BaseTextInput
            controller={controller}
            keyboardType={isBuy ? "decimal" : "number"}
            inputFormatters={isBuy ? buyAmountInputs : sellPercentInputs}
            height={36}
            showClear={false}
            contentPadding={{ left: 6, right: 6 }}
            textAlign="center"
            style={{ color: colorVar(isBuy ? "priceUpColor" : "priceDownColor") }}
            suffixIcons={isBuy ? [] : [<span key="percent">%</span>]}
            suffixPadding={!isBuy}
            testId={isBuy ? "custom-amount-buy" : "custom-amount-sell"}
            onChanged={(text) => onChanged(index, text)}
          />
        </div>
      ))}
    </div>
  );
}

/** The sheet of a chain's one-tap buy amounts and sell percentages, one field per stored preset. */
export const QuickTradeCustomAmountSheet = observer(function QuickTradeCustomAmountSheet() {
  const controller = useController(QuickTradeCustomAmountController);
  return (
    <SheetWrapper title={tr("customAmount")}>
      <div className={styles.body} data-testid="custom-amount-sheet">
        <span className={styles.label}>
          {`${tr("buyAmount")} (${ChainValue.getCoinName(controller.chain)})`}
        </span>
        <PresetFields
          controllers={controller.buyControllers}
          isBuy
          onChanged={(index, text) => controller.setBuyPreset(index, text)}
        />
        <span className={styles.label}>{tr("sellAmount")}</span>
        <PresetFields
          controllers={controller.sellControllers}
          isBuy={false}
          onChanged={(index, text) => controller.setSellPreset(index, text)}
        />
        <div className={styles.buttons}>
          <button type="button" className={styles.cancel} onClick={() => controller.closeSheet()}>
            {tr("Cancel")}
          </button>
          <button
            type="button"
            className={styles.save}
            data-testid="custom-amount-save"
            onClick={() => void controller.handleSave()}
          >
            {tr("common.save")}
          </button>
        </div>
      </div>
    </SheetWrapper>
  );
});

class QuickTradeCustomAmountBinding implements Binding {
  constructor(
    private readonly deps: QuickTradeCustomAmountDeps,
    private readonly chain: string,
    private readonly onSaved: () => void,
  ) {}

  dependencies(): void {
    container.lazyPut(
      QuickTradeCustomAmountController,
      () => new QuickTradeCustomAmountController(this.deps, this.chain, this.onSaved),
    );
  }
}

/** Opens the custom amount sheet of a chain; `onSaved` runs after a save, once the sheet has closed. */
export function showQuickTradeCustomAmountSheet(
  deps: QuickTradeCustomAmountDeps,
  chain: string,
  onSaved: () => void,
  navigator?: Navigator,
): Promise<unknown> {
  return showSheet(
    <QuickTradeCustomAmountSheet />,
    { name: "QuickTradeCustomAmountSheet", binding: new QuickTradeCustomAmountBinding(deps, chain, onSaved) },
    navigator,
  );
}
