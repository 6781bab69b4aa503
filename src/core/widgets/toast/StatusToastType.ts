import type { ColorRole } from "@/core/theme/AppColor";
import { colorVar } from "@/core/theme/paletteProperties";
import type { Brightness } from "@/core/theme/ThemeMode";

/** The kind of a status toast, in this order. */
export const StatusToastType = {
  success: "success",
  error: "error",
  info: "info",
} as const;

export type StatusToastType = (typeof StatusToastType)[keyof typeof StatusToastType];

interface Look {
  icon: string;
  dark: string;
  light: string;
}

const role = (name: ColorRole) => colorVar(name);

const LOOKS: Readonly<Record<StatusToastType, Look>> = {
  success: { icon: "#00C579", dark: "#232B27", light: "#E5F6F1" },
  error: { icon: "#ED4E50", dark: "#2E1D23", light: "#FDEBEE" },
  info: { icon: role("greyColor"), dark: role("c2f2f31"), light: role("c2f2f31") },
};

/** Icon and card colours of each kind (CSS colours; the info kind follows the palette). */
export const StatusToastTypeExtension = {
  getIconColor(type: StatusToastType): string {
    return LOOKS[type].icon;
  },
  getBg(type: StatusToastType, brightness: Brightness): string {
    return brightness === "dark" ? LOOKS[type].dark : LOOKS[type].light;
  },
} as const;
