import type { Brightness } from "@/core/theme/ThemeMode";
import { RADAR_GRADIENT } from "@/core/widgets/wallet/WalletRadarWidget";

/** The gradient of expert (pro) tag names, per theme. */
const PRO_GRADIENT = {
  dark: ["rgb(0, 254, 255)", "rgb(120, 159, 255)"],
  light: ["rgb(0, 188, 255)", "rgb(76, 123, 239)"],
} as const;

/** The colour of an expert's name, per theme. */
const EXPERT_NAME = { dark: "rgb(147, 197, 253)", light: "rgb(64, 124, 192)" } as const;

const theme = (brightness: Brightness) => (brightness === "light" ? "light" : "dark");

/** The meme-radar (AI) gradient of the theme: the chip, the badge, the arrow and the AI tag names. */
export const aiGradient = (brightness: Brightness): readonly string[] => RADAR_GRADIENT[theme(brightness)];

/** The expert (pro) tag names' gradient of the theme. */
export const proGradient = (brightness: Brightness): readonly string[] => PRO_GRADIENT[theme(brightness)];

export const expertNameColor = (brightness: Brightness): string => EXPERT_NAME[theme(brightness)];
