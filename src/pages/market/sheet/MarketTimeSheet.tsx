/*
 * Lists time windows as buttons, reports the tapped one and closes. The window's text is at once
 * its label, its key and the value handed to onSelect, so changing an entry changes what callers
 * receive.
 */
import { CheckIcon } from "@/core/widgets/icons/KitIcons";
import { SheetWrapper } from "@/core/widgets/sheet/SheetWrapper";
import { showSheet } from "@/core/widgets/sheet/showSheet";
import { useSheetClose } from "./useSheetClose";
import type { Navigator } from "@/framework/navigation/Navigator";
import styles from "./marketSheets.module.css";

/**
 * Used unless short is set, in the order shown.
 */
export const LONG_TIMES = ["1m", "5m", "1H", "12H", "24H"] as const;
/**
 * A subset of the long list, without "1m" and "12H".
 */
export const SHORT_TIMES = ["5m", "1H", "24H"] as const;

export interface MarketTimeSheetProps {
  /**
   * Compared as an exact string; a window that is not listed, such as "12H" in the short list,
   * leaves every entry without a check mark.
   */
  current: string;
  onSelect: (time: string) => void;
  /** Only "5m", "1H" and "24H". */
  short?: boolean;
}

/** Picks a list's time window; the current one carries a check mark. */
export function MarketTimeSheet({ current, onSelect, short = false }: MarketTimeSheetProps) {
  const close = useSheetClose();
  return (
    <SheetWrapper padding={{}}>
      <div className={styles.times} data-testid="market-time-sheet">
        {(short ? SHORT_TIMES : LONG_TIMES).map((time) => (
          <button
            key={time}
            type="button"
            className={styles.time}
            data-time={time}
            onClick={() => {
              // The caller gets the window before the sheet closes, also when it is the current
              // one.
              onSelect(time);
              close();
            }}
          >
            <span>{time}</span>
            {time === current && (
              <span data-testid="time-check">
                <CheckIcon className={styles.check} />
              </span>
            )}
          </button>
        ))}
      </div>
    </SheetWrapper>
  );
}

export function showMarketTimeSheet(props: MarketTimeSheetProps, navigator?: Navigator): Promise<unknown> {
  return showSheet(<MarketTimeSheet {...props} />, { name: "marketTimeSheet" }, navigator);
}
