import { SheetWrapper } from "@/core/widgets/sheet/SheetWrapper";
import { showSheet } from "@/core/widgets/sheet/showSheet";
import styles from "./signalCard.module.css";

/** Holds the place of a card's sheet that lands later: its name and what it was handed. */
export function showPlaceholderSheet(
  name: string,
  args: Readonly<Record<string, unknown>>,
): Promise<unknown> {
  return showSheet(
    <SheetWrapper>
      <div className={styles.placeholder} data-testid="stand-in-sheet">
        <p className={styles.placeholderTitle} data-testid="stand-in-sheet-name">
          {name}
        </p>
        <p className={styles.placeholderText} data-testid="stand-in-sheet-arguments">
          {JSON.stringify(args)}
        </p>
      </div>
    </SheetWrapper>,
    { name },
  );
}
