import { SheetWrapper } from "@/core/widgets/sheet/SheetWrapper";
import { showSheet } from "@/core/widgets/sheet/showSheet";
import styles from "./StandInPage.module.css";

/** Holds the place of a sheet that lands later: its name and what it was handed. */
export function showStandInSheet(name: string, args: Readonly<Record<string, unknown>>): Promise<unknown> {
  return showSheet(
    <SheetWrapper>
      <div className={styles.page} data-testid="stand-in-sheet">
        <p className={styles.title} data-testid="stand-in-sheet-name">
          {name}
        </p>
        <p className={styles.value} data-testid="stand-in-sheet-arguments">
          {JSON.stringify(args)}
        </p>
      </div>
    </SheetWrapper>,
    { name },
  );
}
