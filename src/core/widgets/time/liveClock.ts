import { computed } from "mobx";
import { type CSSProperties, useMemo } from "react";
import { TickerService } from "@/core/services/ticker/TickerService";
import { colorVar } from "@/core/theme/paletteProperties";
import { container } from "@/framework/container/Container";

/**
 * The shared one-second clock; reading it inside an observer view re-renders the view on every
 * tick. Before the ticker service exists (tests, very early start-up) it is the time of the read.
 */
export function clockNow(): Date {
  return container.findOrNull(TickerService)?.clock ?? new Date();
}

/**
 * A text that moves with the shared clock, for an observer view: `format` runs again on every tick,
 * but the view re-renders only when the text it gives changes, so an age shown in minutes renders
 * once a minute. `format` must be a function of the module, not one made per render.
 */
export function useClockText(format: (now: Date, at: number) => string, at: number): string {
  const text = useMemo(() => computed(() => format(clockNow(), at)), [format, at]);
  return text.get();
}

/**
 * The style of a live age text: the rise colour when the text ends in one of `freshUnits`, grey
 * otherwise, at 12, under the caller's style (whose colour and size win).
 */
export function ageStyle(text: string, freshUnits: string, style: CSSProperties | undefined): CSSProperties {
  const fresh = text.length > 0 && freshUnits.includes(text.charAt(text.length - 1));
  return {
    color: colorVar(fresh ? "priceUpColor" : "greyColor"),
    fontSize: "calc(12 * var(--u, 1px))",
    ...style,
  };
}

/** Grey: the "--" of a live text without a time (the caller's style is not applied), and the grey variants. */
export const greyStyle: CSSProperties = { color: colorVar("greyColor") };
