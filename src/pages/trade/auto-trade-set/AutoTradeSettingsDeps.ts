import type { PresetSettingsDeps } from "@/pages/trade/trading";

/** What the automatic-trade settings page uses of the app. */
export type AutoTradeSettingsDeps = PresetSettingsDeps;
