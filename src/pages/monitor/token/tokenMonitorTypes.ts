import { SelectOption } from "@/core/widgets/select/SelectOption";
import { tr } from "@/framework/i18n/tr";
import { TokenMonitorType } from "@/models/monitor/TokenMonitorType";
import { TokenSupportType } from "@/models/monitor/TokenSupportType";
import type { TokenAlertConfigType } from "./TokenAlertConfigType";

type MonitorTypeName = keyof typeof TokenMonitorType;

interface MonitorTypeEntry {
  readonly name: MonitorTypeName;
  /** Every condition is shown and none can be removed or added. */
  readonly conditions: readonly TokenAlertConfigType[];
  readonly targets: readonly TokenSupportType[];
}

const { token, watchList } = TokenSupportType;

/** The six token monitor types, in the order the form offers them. */
const entries: readonly MonitorTypeEntry[] = [
  { name: "priceRiseTo", conditions: ["priceRiseTo", "frequency"], targets: [token] },
  { name: "priceFallTo", conditions: ["priceFallTo", "frequency"], targets: [token] },
  { name: "topNHoldingChanges", conditions: ["topNHoldingChanges", "walletOp"], targets: [token, watchList] },
  { name: "walletTransferOut", conditions: ["walletTransferOut"], targets: [token, watchList] },
  { name: "tokenMcGt", conditions: ["tokenMcGt", "frequency"], targets: [token, watchList] },
  { name: "tokenMcLt", conditions: ["tokenMcLt", "frequency"], targets: [token, watchList] },
];

const entryOf = (type: TokenMonitorType): MonitorTypeEntry =>
  entries.find((e) => TokenMonitorType[e.name] === type) ?? entries[0];

export const TokenMonitorTypes = {
  /** The type of a new form. */
  initial: TokenMonitorType.priceRiseTo as TokenMonitorType,
  all: entries.map((e) => TokenMonitorType[e.name]) as readonly TokenMonitorType[],

  title(type: TokenMonitorType): string {
    return tr(`tokenMonitorType.${entryOf(type).name}`);
  },

  conditions(type: TokenMonitorType): readonly TokenAlertConfigType[] {
    return entryOf(type).conditions;
  },

  targets(type: TokenMonitorType): readonly TokenSupportType[] {
    return entryOf(type).targets;
  },

  /** The type a server value names; none for a value no type has. */
  valueToEnum(value: string | null): TokenMonitorType | null {
    return this.all.find((type) => type === value) ?? null;
  },

  /** The types that can watch `target`, as select options. */
  optionsFor(target: TokenSupportType): SelectOption<TokenMonitorType>[] {
    return entries
      .filter((e) => e.targets.includes(target))
      .map(
        (e) =>
          new SelectOption({
            label: TokenMonitorTypes.title(TokenMonitorType[e.name]),
            value: TokenMonitorType[e.name],
          }),
      );
  },
} as const;

/** The title of a target: "monitor.support" followed by its key word. */
export function tokenSupportTitle(target: TokenSupportType): string {
  return `${tr("monitor.support")}${target === TokenSupportType.token ? "Token" : "WatchList"}`;
}

export function targetOptions(type: TokenMonitorType): SelectOption<TokenSupportType>[] {
  return TokenMonitorTypes.targets(type).map(
    (t) => new SelectOption({ label: tokenSupportTitle(t), value: t }),
  );
}
