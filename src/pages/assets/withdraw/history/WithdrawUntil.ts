/*
 * Turns a withdrawal record into the texts and the colour that the history list and the detail
 * page share, so both describe a record alike. The functions keep no state.
 */
import { StringExtension } from "@/core/common/extension/StringExtension";
import { colorVar } from "@/core/theme/paletteProperties";
import { yearMonthDayTime } from "@/core/common/utils/time/clockTexts";
import { tr } from "@/framework/i18n/tr";
import { dateFromUnixTime } from "@/framework/lang/parseDateText";
import type { WithdrawRecordRes } from "@/models/wallet/transfer/WithdrawRecordRes";

/** A withdrawal's status as text and colour: done, failed, or still running. */
export const WithdrawUntil = {
  getStatus(record: WithdrawRecordRes | null): string {
    // A null record has an undefined outcome and falls to the default, as does any outcome other
    // than the two named.
    switch (record?.outcome) {
      case "done":
        return tr("withdrowTokenSuccess");
      case "failed":
        return tr("withdrowTokenFail");
      default:
        return tr("withdrowTokenRun");
    }
  },

  getColor(record: WithdrawRecordRes | null): string {
    switch (record?.outcome) {
      case "done":
        return colorVar("priceUpColor");
      case "failed":
        return colorVar("priceDownColor");
      default:
        return colorVar("greyColor");
    }
  },

  /** The creation time in local time, "yyyy MM-dd HH:mm:ss". */
  getTime(record: WithdrawRecordRes | null): string {
    // The parsed date only decides whether the time is readable; the text is made from `gmtCreate`
    // itself.
    const date = record === null ? null : dateFromUnixTime(record.gmtCreate);
    // A null record already gives a null date; testing it again lets TypeScript narrow `record`
    // for the call.
    return date === null || record === null ? "--" : yearMonthDayTime(record.gmtCreate);
  },

  /** The amount without trailing zeros. */
  getAmount(record: WithdrawRecordRes): string {
    // "1.2500" becomes "1.25" and "3.000" becomes "3", while the zero of "10" stays.
    return StringExtension.removeTrailingZeros(record.amount);
  },
};
