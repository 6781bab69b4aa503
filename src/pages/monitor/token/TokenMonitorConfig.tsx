/*
 * Turns the conditions of the token monitor into rows of inputs. ConditionRows receives the
 * controller and a callback, and for a condition the callback returns the editors that write
 * straight into the controller's text and select controllers. The error keys given here are the
 * ones the controller's getConfigMapping uses, which is how a message finds its input, so the two
 * must be changed together.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import type { TextController } from "@/core/widgets/input/TextController";
import { BaseSelect } from "@/core/widgets/select/BaseSelect";
import { tr } from "@/framework/i18n/tr";
import { useController } from "@/framework/navigation/RouteContext";
import { ConfigNumberInput } from "../form/ConfigNumberInput";
import { ConfigMultipleSelect, ConfigSelect } from "../form/ConfigSelects";
import { ConditionRows } from "../form/ConditionRows";
import type { TokenAlertConfigType } from "./TokenAlertConfigType";
import { TokenMonitorConfigController } from "./TokenMonitorConfigController";
import { chipLabel, priceFallChips, priceRiseChips } from "./tokenMonitorOptions";
import styles from "./tokenMonitor.module.css";

/**
 * Empty because no token condition rules out another; kept at module level so that each render
 * passes the same map.
 */
const noExclusive = new Map<TokenAlertConfigType, TokenAlertConfigType>();

const NumberInput = ConfigNumberInput;

/**
 * A tap replaces whatever the target holds with the price computed from the token's current price,
 * or leaves it alone while that price is unknown. The chip's number is also its key, so a list
 * must not repeat one.
 */
function PriceChips({
  controller,
  chips,
  target,
}: {
  controller: TokenMonitorConfigController;
  chips: readonly number[];
  target: TextController;
}) {
  return (
    <div className={styles.chips}>
      {chips.map((chip) => (
        <button
          key={chip}
          type="button"
          className={styles.chip}
          data-testid="price-chip"
          onClick={() => controller.applyChip(target, chip)}
        >
          {chipLabel(chip)}
        </button>
      ))}
    </div>
  );
}

/**
 * Returns an array, so siblings carry keys: "i" for an input, "s" for a select, "c" for chips. The
 * switch covers each condition; a new one needs a case here and in the controller's mapping.
 */
function editorsOf(c: TokenMonitorConfigController, kind: TokenAlertConfigType): ReactNode[] {
  // Both market cap cases use this select, and it edits the single mcUnit, so a unit chosen beside
  // one input applies to the other as well.
  const unit = <BaseSelect controller={c.mcUnit} bordered={false} backgroundColor="transparent" />;
  switch (kind) {
    case "priceRiseTo":
      return [
        <NumberInput
          key="i"
          controller={c}
          errorKey="priceRise"
          input={c.priceRise}
          hint="monitor.hintPriceRise"
        />,
        <PriceChips key="c" controller={c} chips={priceRiseChips} target={c.priceRise} />,
      ];
    case "priceFallTo":
      return [
        <NumberInput
          key="i"
          controller={c}
          errorKey="priceFall"
          input={c.priceFall}
          hint="monitor.hintPriceFall"
        />,
        <PriceChips key="c" controller={c} chips={priceFallChips} target={c.priceFall} />,
      ];
    // The count and the amount are two parameters of one condition, each with its own error key,
    // so either can be reported by itself.
    case "topNHoldingChanges":
      return [
        <ConfigSelect key="s" controller={c} errorKey="topNHoldingChanges" select={c.topNCount} />,
        <NumberInput
          key="i"
          controller={c}
          errorKey="amount"
          input={c.topNAmount}
          hint="monitor.hintAmount"
        />,
      ];
    case "walletTransferOut":
      return [
        <NumberInput
          key="i"
          controller={c}
          errorKey="walletTransferOut"
          input={c.transferOut}
          hint="monitor.hintTransferAmount"
        />,
      ];
    case "frequency":
      return [
        <ConfigSelect
          key="s"
          controller={c}
          errorKey="frequency"
          select={c.frequency}
          placeholder={tr("monitor.hintFrequency")}
        />,
      ];
    case "walletOp":
      return [
        <ConfigMultipleSelect
          key="s"
          controller={c}
          errorKey="operationType"
          select={c.walletOps}
          placeholder={tr("monitor.hintWalletOp")}
        />,
      ];
    case "tokenMcGt":
      return [
        <NumberInput
          key="i"
          controller={c}
          errorKey="tokenMcGt"
          input={c.mcGt}
          hint="monitor.hintTokenMcGt"
          suffix={unit}
        />,
      ];
    case "tokenMcLt":
      return [
        <NumberInput
          key="i"
          controller={c}
          errorKey="tokenMcLt"
          input={c.mcLt}
          hint="monitor.hintTokenMcLt"
          suffix={unit}
        />,
      ];
    // This condition has no parameters to edit, matching its empty mapping in the controller.
    case "liquidOps":
      return [];
  }
}

/** The token monitor's conditions: the current type's, each with its editors. */
export const TokenMonitorConfig = observer(function TokenMonitorConfig() {
  const c = useController(TokenMonitorConfigController);
  return <ConditionRows c={c} editors={(kind) => editorsOf(c, kind)} exclusive={noExclusive} />;
});
