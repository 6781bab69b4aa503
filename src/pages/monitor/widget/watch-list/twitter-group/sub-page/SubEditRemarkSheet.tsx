/*
 * Edits the remark of one subscription in a sheet. The typed text stays local to the sheet until
 * the confirm button or Enter, when `remarkChange` decides whether the controller is called at
 * all. Confirm and cancel both close it through `navigator.back()`, on the navigator it was opened
 * with.
 */
import { useState } from "react";
import { SheetWrapper } from "@/core/widgets/sheet/SheetWrapper";
import { showSheet } from "@/core/widgets/sheet/showSheet";
import { tr } from "@/framework/i18n/tr";
import type { Navigator } from "@/framework/navigation/Navigator";
import type { TwitterGroupSubController } from "./TwitterGroupSubController";
import feed from "../twitter.module.css";
import styles from "./subs.module.css";

/** The remark to send when the sheet is confirmed: only a change (an empty remark is one). */
export function remarkChange(opened: string, typed: string): string | null {
  // Callers must test for null, not truthiness: "Otter" emptied gives "", which is falsy yet has
  // to be sent. Nothing is trimmed, so "Otter " counts as a change.
  return typed === opened ? null : typed;
}

function SubEditRemarkSheet({
  remark,
  configId,
  controller,
  close,
}: {
  remark: string;
  configId: number;
  controller: TwitterGroupSubController;
  close: () => void;
}) {
  const [text, setText] = useState(remark);
  const confirm = () => {
    const change = remarkChange(remark, text);
    // Not awaited, so the sheet closes before the answer arrives. A refusal is caught in the
    // controller and shown as a toast, and the row keeps its old remark.
    if (change !== null) void controller.updateMeSubRemarks(configId, change);
    close();
  };
  return (
    <SheetWrapper title={tr("remark")} titleGap={14}>
      <div data-testid="remark-sheet">
        <input
          className={styles.sheetInput}
          value={text}
          placeholder={tr("remark")}
          autoFocus
          data-testid="remark-input"
          onChange={(e) => setText(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === "Enter") confirm();
          }}
        />
        <div className={feed.buttons}>
          <button type="button" className={feed.plainButton} data-testid="remark-cancel" onClick={close}>
            {tr("cancel")}
          </button>
          <button type="button" className={feed.primaryButton} data-testid="remark-confirm" onClick={confirm}>
            {tr("confirm")}
          </button>
        </div>
      </div>
    </SheetWrapper>
  );
}

/** Opens the remark sheet of a subscription. */
export function showSubEditRemarkSheet(
  controller: TwitterGroupSubController,
  item: { configName: string; configId: number },
  navigator: Navigator,
): void {
  void showSheet(
    <SubEditRemarkSheet
      remark={item.configName}
      configId={item.configId}
      controller={controller}
      close={() => navigator.back()}
    />,
    { name: "SubEditRemarkSheet" },
    navigator,
  );
}
