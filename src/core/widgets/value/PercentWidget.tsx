import type { CSSProperties } from "react";
import { NumExtension } from "@/core/common/extension/NumExtension";
import { signPrefix, signStyle } from "./signPrefix";

export interface PercentWidgetProps {
  /** A ratio: 0.05 is 5 %. */
  value: number;
  style?: CSSProperties;
  showColor?: boolean;
  showSign?: boolean;
}

/** A ratio as a percentage of its magnitude with the sign written in front (-12.3%). */
export function PercentWidget({ value, style, showColor = false, showSign = false }: PercentWidgetProps) {
  return (
    <span style={signStyle(value, showColor, style)}>
      {signPrefix(value, showSign) + NumExtension.toPercent(Math.abs(value))}
    </span>
  );
}
