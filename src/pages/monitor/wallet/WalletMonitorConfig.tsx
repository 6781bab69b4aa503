import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { BaseTextInput } from "@/core/widgets/input/BaseTextInput";
import type { TextController } from "@/core/widgets/input/TextController";
import { BaseMultipleSelect } from "@/core/widgets/select/BaseMultipleSelect";
import type { BaseMultipleSelectController } from "@/core/widgets/select/BaseMultipleSelectController";
import { BaseSelect } from "@/core/widgets/select/BaseSelect";
import type { BaseSelectController } from "@/core/widgets/select/BaseSelectController";
import { tr } from "@/framework/i18n/tr";
import { useController } from "@/framework/navigation/RouteContext";
import { ConfigNumberInput } from "../form/ConfigNumberInput";
import { MonitorConfig } from "../form/MonitorConfig";
import { MonitorConfigWidget } from "../form/MonitorConfigWidget";
import { type AmountInput, WalletMonitorConfigController } from "./WalletMonitorConfigController";
import type { WalletAlertConfigType } from "./walletMonitorTypes";

type C = WalletMonitorConfigController;

function Choice({
  c,
  errorKey,
  select,
  placeholder,
}: {
  c: C;
  errorKey: string;
  select: BaseSelectController<number>;
  placeholder: string;
}) {
  return (
    <MonitorConfigWidget
      controller={c}
      errorKey={errorKey}
      builder={(errorText, onChanged) => (
        <BaseSelect
          controller={select}
          placeholder={placeholder}
          errorText={errorText}
          onChanged={onChanged}
        />
      )}
    />
  );
}

function Choices({
  c,
  errorKey,
  select,
  placeholder,
}: {
  c: C;
  errorKey: string;
  select: BaseMultipleSelectController<string>;
  placeholder: string;
}) {
  return (
    <MonitorConfigWidget
      controller={c}
      errorKey={errorKey}
      builder={(errorText, onChanged) => (
        <BaseMultipleSelect
          controller={select}
          placeholder={tr(placeholder)}
          errorText={errorText}
          onChanged={onChanged}
        />
      )}
    />
  );
}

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

function editorsOf(c: C, kind: WalletAlertConfigType): ReactNode[] {
  switch (kind) {
    case "walletOp":
      return [
        <Choices key="s" c={c} errorKey="walletOp" select={c.walletOps} placeholder="monitor.hintWalletOp" />,
      ];
    case "volumeGt":
      return [
        <ConfigNumberInput
          key="i"
          controller={c}
          errorKey="volumeGt"
          input={c.volume}
          hint="monitor.hintVolumeGt"
          suffix="$"
        />,
      ];
    case "onlySelfTx":
      return [
        <Choice
          key="s"
          c={c}
          errorKey="onlySelfTx"
          select={c.onlySelfTx}
          placeholder={tr("monitor.hintOnlySelfTx")}
        />,
      ];
    case "chainFilter":
      return [
        <Choices
          key="s"
          c={c}
          errorKey="chainFilter"
          select={c.chains}
          placeholder="monitor.hintChainFilter"
        />,
      ];
    case "blacklist":
      return [
        <ListText key="i" c={c} errorKey="blacklist" input={c.blacklist} hint="monitor.hintBlackList" />,
      ];
    case "whitelist":
      return [
        <ListText key="i" c={c} errorKey="whitelist" input={c.whitelist} hint="monitor.hintWhiteList" />,
      ];
    case "filterCoin":
      return [
        <Choice
          key="s"
          c={c}
          errorKey="filterCoin"
          select={c.filterCoin}
          placeholder={tr("monitor.hintFilterCoin")}
        />,
      ];
    case "frequency":
      return [
        <Choice
          key="s"
          c={c}
          errorKey="frequency"
          select={c.frequency}
          placeholder={tr("monitor.hintFrequency")}
        />,
      ];
    case "groupAllBuy":
    case "groupAllSell":
      return [
        <Choice key="t" c={c} errorKey="groupAllBuyTime" select={c.timeWindow} placeholder="N" />,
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
    case "walletTokenMcGtFilter":
      return [
        <Amount key="i" c={c} errorKey="walletTokenMcGtFilter" input={c.mcGt} hint="monitor.hintTokenMcGt" />,
      ];
    case "walletTokenMcLtFilter":
      return [
        <Amount key="i" c={c} errorKey="walletTokenMcLtFilter" input={c.mcLt} hint="monitor.hintTokenMcLt" />,
      ];
    case "walletTokenVolume5mGt":
      return [
        <Amount
          key="i"
          c={c}
          errorKey="walletTokenVolume5mGt"
          input={c.volume5m}
          hint="monitor.walletTokenVolume5mGt"
        />,
      ];
    case "tokenHoldersGt":
      return [
        <ConfigNumberInput
          key="i"
          controller={c}
          errorKey="tokenHoldersGt"
          input={c.holdersGt}
          hint="monitor.hintHoldersGt"
        />,
      ];
    case "tokenHoldersLt":
      return [
        <ConfigNumberInput
          key="i"
          controller={c}
          errorKey="tokenHoldersLt"
          input={c.holdersLt}
          hint="monitor.hintHoldersLt"
        />,
      ];
    case "tokenCreateTimeGt":
      return [
        <ConfigNumberInput
          key="i"
          controller={c}
          errorKey="tokenCreateTimeGt"
          input={c.createdGt}
          hint="monitor.hintTokenCreateTimeGt"
          suffix="Min"
        />,
      ];
    case "tokenCreateTimeLt":
      return [
        <ConfigNumberInput
          key="i"
          controller={c}
          errorKey="tokenCreateTimeLt"
          input={c.createdLt}
          hint="monitor.hintTokenCreateTimeLt"
          suffix="Min"
        />,
      ];
  }
}

/** The wallet monitor's conditions: the current type's, each with its inputs. */
export const WalletMonitorConfig = observer(function WalletMonitorConfig() {
  const c = useController(WalletMonitorConfigController);
  return (
    <MonitorConfig<WalletAlertConfigType>
      monitorType={() => c.monitorType}
      options={() => c.options}
      fixedTypes={() => c.fixedTypes}
      selectedTypes={() => c.selectedTypes}
      setSelectedTypes={(kinds) => c.setSelectedTypes(kinds)}
      configWidgetMapping={(kind) => editorsOf(c, kind)}
      exclusive={c.exclusive}
    />
  );
});
