import { colorVar } from "@/core/theme/paletteProperties";
import type { SafetyMark } from "./safetyChecks";

const COLOURS: Record<SafetyMark, string> = {
  pass: colorVar("priceUpColor"),
  fail: colorVar("priceDownColor"),
  neutral: colorVar("greyColor"),
};

const stroke = {
  fill: "none",
  stroke: "currentColor",
  strokeLinecap: "round",
  strokeLinejoin: "round",
} as const;

/** A check's mark in its colour: a tick when it passes, a cross when it fails, a dash while unknown. */
export function SafetyMarkIcon({ mark, size }: { mark: SafetyMark; size: number }) {
  const length = `calc(${size} * var(--u, 1px))`;
  return (
    <svg
      viewBox="0 0 12 12"
      style={{ width: length, height: length, flexShrink: 0, color: COLOURS[mark] }}
      aria-hidden="true"
      data-mark={mark}
    >
      {mark === "pass" && <path d="M2.5 6.2l2.4 2.4 4.6-5" {...stroke} strokeWidth="1.6" />}
      {mark === "fail" && <path d="M3 3l6 6M9 3l-6 6" {...stroke} strokeWidth="1.6" />}
      {mark === "neutral" && <path d="M3.5 6h5" {...stroke} strokeWidth="1.6" />}
    </svg>
  );
}
