import { TRADE_ERROR_CODES } from "@/core/common/utils/config/builtInConfig";
import { TRADE_ERROR_KEY_PREFIX } from "@/core/common/utils/config/FetchConfigUtil";
import { swapOpsTypes } from "@/core/widgets/op/SwapOpsType";
import { baseStopProfitOptions } from "@/models/trading/settings/baseStopProfitOptions";
import { PRESET_KEYS } from "@/models/trading/settings/DetailTradeConfig";

/**
 * Translation keys that code builds at run time (a prefix joined with a code, as in "TradeError."
 * plus a server code), by prefix → the suffixes the app can produce. The key check reads this list
 * next to the literal keys it finds in the sources, so every family member must exist in all three
 * translation files. A family is listed here once its keys exist.
 */
export const DYNAMIC_KEY_FAMILIES: Readonly<Record<string, readonly string[]>> = {
  // The alert time zones' labels.
  "Timezone.": [
    "London",
    "Paris",
    "Athens",
    "Moscow",
    "Tehran",
    "Dubai",
    "Pakistan",
    "New Delhi",
    "Novosibirsk",
    "Bangkok",
    "Shanghai",
    "Tokyo",
    "Sydney",
    "Solomon Islands",
    "New Zealand",
    "Cape Verde",
    "South Georgia",
    "Brasília",
    "Bolivia",
    "New York",
    "Chicago",
    "Phoenix",
    "Los Angeles",
    "Alaska",
    "Hawaii",
    "Samoa",
    "Baker Island",
  ],
  // The signal cards' strategy tags (the group name before its "#").
  "SignalTag.": ["SmartMoney"],
  // The trade error codes that have a text of their own (the remote configuration may add others).
  [TRADE_ERROR_KEY_PREFIX]: [...TRADE_ERROR_CODES.keys()],
  // The wallet operations' labels, looked up from their table; the trade presets' names; the
  // built-in exit strategies' names.
  "": [
    ...swapOpsTypes.map((type) => type.labelKey),
    ...PRESET_KEYS,
    ...baseStopProfitOptions.map((strategy) => strategy.name),
  ],
};
