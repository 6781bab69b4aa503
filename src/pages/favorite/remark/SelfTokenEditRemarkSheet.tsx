import { observer } from "mobx-react-lite";
import { useState } from "react";
import { BaseTextInput } from "@/core/widgets/input/BaseTextInput";
import { TextController } from "@/core/widgets/input/TextController";
import { SheetWrapper } from "@/core/widgets/sheet/SheetWrapper";
import { showSheet } from "@/core/widgets/sheet/showSheet";
import { tr } from "@/framework/i18n/tr";
import { nav, type Navigator } from "@/framework/navigation/Navigator";
import { useNavigator, useRouteEntry } from "@/framework/navigation/RouteContext";
import type { SelfSelectTokenRes } from "@/models/token/favorite/SelfSelectTokenRes";
import type { FavoriteController } from "../FavoriteController";
import styles from "../favorite.module.css";

export interface SelfTokenEditRemarkSheetProps {
  favoriteController: Pick<FavoriteController, "updateTokenRemarks">;
  token: SelfSelectTokenRes;
  /** The saved remark ("" when none). */
  remark: string;
  /** The field's text at the start: the saved remark, or what a refused save had. */
  initialText: string;
}

/** The remark sheet of a token: clear and save close it at once, the save goes on behind. */
export const SelfTokenEditRemarkSheet = observer(function SelfTokenEditRemarkSheet({
  favoriteController,
  token,
  remark,
  initialText,
}: SelfTokenEditRemarkSheetProps) {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const [text] = useState(() => new TextController(initialText));
  const send = (next: string) => {
    if (entry) navigator.close(entry);
    void favoriteController.updateTokenRemarks(remark, next, token);
  };
  return (
    <SheetWrapper title={`${tr("remark")} (${token.info.token.symbol})`}>
      <div className={styles.remarkSheet} data-testid="remark-sheet">
        <BaseTextInput controller={text} hintText={tr("remark")} autofocus testId="remark-input" />
        <div className={styles.sheetButtons}>
          <button type="button" className={styles.greyButton} onClick={() => send("")}>
            {tr("common.clear")}
          </button>
          <button
            type="button"
            className={styles.primaryButton}
            data-testid="remark-save"
            onClick={() => send(text.text)}
          >
            {tr("common.save")}
          </button>
        </div>
      </div>
    </SheetWrapper>
  );
});

/** Opens the remark sheet of a token; `typed` fills the field instead of the saved remark. */
export function showSelfTokenEditRemarkSheet(
  favoriteController: Pick<FavoriteController, "updateTokenRemarks">,
  token: SelfSelectTokenRes,
  remark: string,
  typed: string = remark,
  navigator: Navigator = nav,
): void {
  void showSheet(
    <SelfTokenEditRemarkSheet
      favoriteController={favoriteController}
      token={token}
      remark={remark}
      initialText={typed}
    />,
    { name: "SelfTokenEditRemarkSheet" },
    navigator,
  );
}
