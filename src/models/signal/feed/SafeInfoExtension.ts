import { ExactDecimal, decimalFromText } from "@/framework/lang/ExactDecimal";
import { formatRecordPrice } from "../../utils/priceFormat";
import type { SignalResultData } from "./SignalResultData";

/** Texts that a signal card shows about its signal. */
export const SafeInfoExtension = {
  /**
   * The average volume per wallet of the signal, in the app's price format: the wallets' "volume"
   * texts summed exactly and divided by the number of wallets. A missing volume, or one that is not a
   * decimal number, counts as 0. "0" when the signal has no wallet statistics.
   */
  avgPrice(signal: SignalResultData): string {
    const stats = signal.monitorData?.recordData?.walletStats ?? [];
    if (stats.length === 0) return "0";
    const sum = stats.reduce(
      (total, stat) => total.plus((stat.volume === null ? null : decimalFromText(stat.volume)) ?? 0),
      new ExactDecimal(0),
    );
    return formatRecordPrice(sum.dividedBy(stats.length).toNumber());
  },

  /** The part of the strategy's group name before the first "#"; "" when there is no name. */
  tagText(signal: SignalResultData): string {
    const name = signal.meta?.strategyInfo?.groupName ?? "";
    const hash = name.indexOf("#");
    return hash < 0 ? name : name.slice(0, hash);
  },
} as const;
