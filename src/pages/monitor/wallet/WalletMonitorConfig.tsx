/*
 * Maps each wallet condition to its inputs and renders the conditions of the current monitor type.
 * Small factory functions build the table entries, and ConditionRows asks the table for the
 * editors of a condition. The inputs' contents live in the configuration controller, so these
 * components hold no form state. The error keys used here have to match those in the controller's
 * getConfigMapping, which ties a failed check to its input.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { BaseTextInput } from "@/core/widgets/input/BaseTextInput";
import type { TextController } from "@/core/widgets/input/TextController";
import type { BaseMultipleSelectController } from "@/core/widgets/select/BaseMultipleSelectController";
import { BaseSelect } from "@/core/widgets/select/BaseSelect";
import type { BaseSelectController } from "@/core/widgets/select/BaseSelectController";
import { tr } from "@/framework/i18n/tr";
import { useController } from "@/framework/navigation/RouteContext";
import { ConfigNumberInput } from "../form/ConfigNumberInput";
import { ConfigMultipleSelect, ConfigSelect } from "../form/ConfigSelects";
import { ConditionRows } from "../form/ConditionRows";
import { MonitorConfigWidget } from "../form/MonitorConfigWidget";
import { type AmountInput, WalletMonitorConfigController } from "./WalletMonitorConfigController";
import type { WalletAlertConfigType } from "./walletMonitorTypes";

type C = WalletMonitorConfigController;

/**
 * A three-line text box for the address-list conditions. MonitorConfigWidget supplies the error
 * text and the change handler for the key, and the input passes both on.
 */
function ListText({
  c,
  errorKey,
  input,
  hint,
}: {
  c: C;
  errorKey: string;
  input: TextController;
  hint: string;
}) {
  return (
    <MonitorConfigWidget
      controller={c}
      errorKey={errorKey}
      builder={(errorText, onChanged) => (
        <BaseTextInput
          controller={input}
          hintText={tr(hint)}
          errorText={errorText}
          maxLines={3}
          minLines={3}
          showClear
          onChanged={onChanged}
          testId={`condition-${errorKey}`}
        />
      )}
    />
  );
}

/**
 * A dollar amount whose suffix is its own unit select. The text alone is not the amount: 5 with
 * the unit 1000 stands for 5,000.
 */
function Amount({ c, errorKey, input, hint }: { c: C; errorKey: string; input: AmountInput; hint: string }) {
  return (
    <ConfigNumberInput
      controller={c}
      errorKey={errorKey}
      input={input.text}
      hint={hint}
      prefix="$"
      suffix={<BaseSelect controller={input.unit} bordered={false} backgroundColor="transparent" />}
    />
  );
}

/**
 * One text field serves both kinds of group condition; the chosen kind decides the hint and
 * whether "$" follows. It reads groupAllBuyType in its own render, so it changes with the kind.
 * The key remounts the input on a switch, while the typed text stays because it lives in the
 * controller.
 */
const CountOrVolume = observer(function CountOrVolume({ c }: { c: C }) {
  const volume = c.groupAllBuyType === "totalVolume";
  return (
    <ConfigNumberInput
      key={c.groupAllBuyType}
      controller={c}
      errorKey="groupAllBuyWalletCountOrVolume"
      input={c.countOrVolume}
      hint={volume ? "monitor.hintTotalVolume" : "monitor.hintWalletCount"}
      suffix={volume ? "$" : undefined}
    />
  );
});

/**
 * Editors come back as an array, so each element needs a React key that is unique within that
 * array.
 */
type Editors = (c: C) => ReactNode[];

/**
 * Takes a pick function instead of an input because the table is built when the module loads,
 * before a controller exists. The same holds for the other factories below.
 */
const numberField =
  (errorKey: string, pick: (c: C) => TextController, hint: string, suffix?: string): Editors =>
  (c) => [
    <ConfigNumberInput
      key="i"
      controller={c}
      errorKey={errorKey}
      input={pick(c)}
      hint={hint}
      suffix={suffix}
    />,
  ];
const amountField =
  (errorKey: string, pick: (c: C) => AmountInput, hint: string): Editors =>
  (c) => [<Amount key="i" c={c} errorKey={errorKey} input={pick(c)} hint={hint} />];
/**
 * For a single choice with a numeric value, such as yes/no or the frequency. The placeholder is
 * translated here, at render time, so the table itself can hold plain translation keys.
 */
const choiceField =
  (errorKey: string, pick: (c: C) => BaseSelectController<number>, placeholder: string): Editors =>
  (c) => [
    <ConfigSelect
      key="s"
      controller={c}
      errorKey={errorKey}
      select={pick(c)}
      placeholder={tr(placeholder)}
    />,
  ];
const choicesField =
  (errorKey: string, pick: (c: C) => BaseMultipleSelectController<string>, placeholder: string): Editors =>
  (c) => [
    <ConfigMultipleSelect
      key="s"
      controller={c}
      errorKey={errorKey}
      select={pick(c)}
      placeholder={tr(placeholder)}
    />,
  ];
/**
 * Used for the blacklist and the whitelist, whose text goes into the configuration as one string.
 */
const listField =
  (errorKey: string, pick: (c: C) => TextController, hint: string): Editors =>
  (c) => [<ListText key="i" c={c} errorKey={errorKey} input={pick(c)} hint={hint} />];

/**
 * Serves both group buy and group sell, which share the same three inputs and the groupAllBuy
 * error keys. Something typed for one is therefore also what the other shows.
 */
const groupTrade: Editors = (c) => [
  <ConfigSelect key="t" controller={c} errorKey="groupAllBuyTime" select={c.timeWindow} placeholder="N" />,
  <MonitorConfigWidget
    key="k"
    controller={c}
    errorKey="groupAllBuyType"
    builder={(errorText) => (
      <BaseSelect controller={c.configGroupAllBuyTypeController} errorText={errorText} />
    )}
  />,
  <CountOrVolume key="v" c={c} />,
];

/** Each condition's inputs. */
const editors: Readonly<Record<WalletAlertConfigType, Editors>> = {
  walletOp: choicesField("walletOp", (c) => c.walletOps, "monitor.hintWalletOp"),
  volumeGt: numberField("volumeGt", (c) => c.volume, "monitor.hintVolumeGt", "$"),
  onlySelfTx: choiceField("onlySelfTx", (c) => c.onlySelfTx, "monitor.hintOnlySelfTx"),
  chainFilter: choicesField("chainFilter", (c) => c.chains, "monitor.hintChainFilter"),
  blacklist: listField("blacklist", (c) => c.blacklist, "monitor.hintBlackList"),
  whitelist: listField("whitelist", (c) => c.whitelist, "monitor.hintWhiteList"),
  filterCoin: choiceField("filterCoin", (c) => c.filterCoin, "monitor.hintFilterCoin"),
  frequency: choiceField("frequency", (c) => c.frequency, "monitor.hintFrequency"),
  groupAllBuy: groupTrade,
  groupAllSell: groupTrade,
  walletTokenMcGtFilter: amountField("walletTokenMcGtFilter", (c) => c.mcGt, "monitor.hintTokenMcGt"),
  walletTokenMcLtFilter: amountField("walletTokenMcLtFilter", (c) => c.mcLt, "monitor.hintTokenMcLt"),
  walletTokenVolume5mGt: amountField(
    "walletTokenVolume5mGt",
    (c) => c.volume5m,
    "monitor.walletTokenVolume5mGt",
  ),
  tokenHoldersGt: numberField("tokenHoldersGt", (c) => c.holdersGt, "monitor.hintHoldersGt"),
  tokenHoldersLt: numberField("tokenHoldersLt", (c) => c.holdersLt, "monitor.hintHoldersLt"),
  tokenCreateTimeGt: numberField(
    "tokenCreateTimeGt",
    (c) => c.createdGt,
    "monitor.hintTokenCreateTimeGt",
    "Min",
  ),
  tokenCreateTimeLt: numberField(
    "tokenCreateTimeLt",
    (c) => c.createdLt,
    "monitor.hintTokenCreateTimeLt",
    "Min",
  ),
};

/** The wallet monitor's conditions: the current type's, each with its inputs. */
export const WalletMonitorConfig = observer(function WalletMonitorConfig() {
  const c = useController(WalletMonitorConfigController);
  // The table's Record type makes a missing condition a compile error, so this lookup finds an
  // entry for whatever kind the rows pass in.
  return <ConditionRows c={c} editors={(kind) => editors[kind](c)} exclusive={c.exclusive} />;
});
