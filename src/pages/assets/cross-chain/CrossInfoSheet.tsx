/*
 * Shows a short explanation in a titled sheet with a single button that closes it. showInfo takes
 * any text and title, while showCost and showFee fill in the two used by the quote rows. The
 * button closes the sheet through its own route entry and does nothing when there is none.
 */
import { SheetWrapper } from "@/core/widgets/sheet/SheetWrapper";
import { showSheet } from "@/core/widgets/sheet/showSheet";
import { tr } from "@/framework/i18n/tr";
import type { Navigator } from "@/framework/navigation/Navigator";
import { useNavigator, useRouteEntry } from "@/framework/navigation/RouteContext";
import styles from "./crossChain.module.css";

function CrossInfoSheet({ text, title }: { text: string; title: string }) {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  return (
    <SheetWrapper title={title}>
      <p className={styles.infoText}>{text}</p>
      <button
        type="button"
        className={styles.neutralButton}
        data-testid="cross-info-ok"
        onClick={() => entry && navigator.close(entry)}
      >
        {tr("isee")}
      </button>
    </SheetWrapper>
  );
}

/** A quote row's explanation, under its title, with one button that closes it. */
export function showInfo(text: string, title: string, navigator: Navigator): Promise<unknown> {
  return showSheet(<CrossInfoSheet text={text} title={title} />, { name: "crossInfo" }, navigator);
}

/**
 * The texts are looked up on each call, not when the module loads, so they follow the language in
 * use when the sheet opens.
 */
export const showCost = (navigator: Navigator) => showInfo(tr("costTip1"), tr("estimatedCost"), navigator);
export const showFee = (navigator: Navigator) => showInfo(tr("rateTip1"), tr("referenceRate"), navigator);
