import { observer } from "mobx-react-lite";
import { useState } from "react";
import { colorVar } from "@/core/theme/paletteProperties";
import { BaseTextInput } from "@/core/widgets/input/BaseTextInput";
import { TextController } from "@/core/widgets/input/TextController";
import { SheetHeadWidget } from "@/core/widgets/sheet/SheetHeadWidget";
import { showSheet } from "@/core/widgets/sheet/showSheet";
import { tr } from "@/framework/i18n/tr";
import { useNavigator, useRouteEntry } from "@/framework/navigation/RouteContext";
import type { Navigator } from "@/framework/navigation/Navigator";
import { dropWhitespace } from "./dropWhitespace";
import sheet from "@/core/widgets/sheet/inputSheet.module.css";
import styles from "./traderSelect.module.css";

export interface TraderSelectInputSheetProps {
  /** The user's trading wallet on the page's chain; "" when there is none. */
  myWallet: string;
  /** The trader filter in force; "" for none. */
  current: string;
  /** The chosen filter; "" means none. */
  onConfirm: (wallet: string) => void;
}

const FORMATTERS = [dropWhitespace];

/**
 * The activity tab's trader (maker) filter: a pasted or typed address, the user's own wallet, or no
 * filter. It only reports the choice; dragging it away or tapping outside reports nothing.
 */
export const TraderSelectInputSheet = observer(function TraderSelectInputSheet({
  myWallet,
  current,
  onConfirm,
}: TraderSelectInputSheetProps) {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const [input] = useState(() => new TextController(current));
  const choose = (wallet: string) => {
    onConfirm(wallet);
    if (entry) navigator.close(entry);
    else navigator.back();
  };
  return (
    <div className={sheet.panel} data-testid="trader-select-sheet">
      <SheetHeadWidget />
      <div className={styles.titleRow}>
        <span className={styles.title}>{tr("maker")}</span>
        <button type="button" className={styles.mine} onClick={() => choose(myWallet)}>
          {tr("generate_wallet.quickFilterMyWallet")}
        </button>
      </div>
      <BaseTextInput
        controller={input}
        autofocus
        keyboardType="text"
        hintText={tr("Wallet address..")}
        maxLines={1}
        maxLength={-1}
        showClear
        inputFormatters={FORMATTERS}
        fillColor={colorVar("backgroundColor")}
        testId="trader-input"
      />
      <div className={sheet.actions}>
        <button type="button" className={`${sheet.action} ${sheet.secondary}`} onClick={() => choose("")}>
          {tr("common.clear")}
        </button>
        <button
          type="button"
          className={`${sheet.action} ${sheet.primary}`}
          onClick={() => choose(input.text)}
        >
          {tr("common.apply")}
        </button>
      </div>
    </div>
  );
});

/** Opens the trader sheet over the page; it can be dragged down and closes on a tap outside. */
export function showTraderSelectInputSheet(
  props: TraderSelectInputSheetProps,
  navigator?: Navigator,
): Promise<unknown> {
  return showSheet(<TraderSelectInputSheet {...props} />, { name: "traderSelectInputSheet" }, navigator);
}
