/*
 * Shows the sheet where the user types a custom invite code, and opens it over the invite page.
 * The text, error and busy flag live in the page's controller, so an unsent code is there again
 * when the sheet is reopened. The filter cleans each edit inside the input, and the controller
 * applies the same rule to what it stores, so the two agree.
 */
import { observer } from "mobx-react-lite";
import { BaseTextInput } from "@/core/widgets/input/BaseTextInput";
import type { TextEditingValue, TextInputFormatter } from "@/core/widgets/input/TextController";
import { SheetWrapper } from "@/core/widgets/sheet/SheetWrapper";
import { showSheet } from "@/core/widgets/sheet/showSheet";
import { Spinner } from "@/core/widgets/loading/Spinner";
import { tr } from "@/framework/i18n/tr";
import { useNavigator, useRouteEntry } from "@/framework/navigation/RouteContext";
import type { InviteFriendController } from "./InviteFriendController";
import { CUSTOM_CODE_MAX, customCodeInput } from "./inviteRules";
import styles from "./invite.module.css";

/** Keeps what the custom code may hold of each edit; the caret stays among the characters kept. */
const customCodeFilter: TextInputFormatter = {
  formatEditUpdate(_old: TextEditingValue, next: TextEditingValue): TextEditingValue {
    const text = customCodeInput(next.text);
    // Cleans only the text before the caret and takes its length: a space typed after "OT" in
    // "OTTER" gives "OT TER" with the caret at 3, "OT " cleans to "OT", and the caret lands at 2.
    // The minimum keeps it within the kept text.
    const caret = (at: number) => Math.min(customCodeInput(next.text.slice(0, at)).length, text.length);
    return { text, selectionStart: caret(next.selectionStart), selectionEnd: caret(next.selectionEnd) };
  },
};

const CustomInviteCodeSheet = observer(function CustomInviteCodeSheet({
  controller,
}: {
  controller: InviteFriendController;
}) {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  // Closes this sheet by its own entry, not whatever is on top: the controller calls it only after
  // the server's answer, and the user may have moved on by then.
  const close = () => {
    if (entry) navigator.close(entry);
  };
  return (
    <SheetWrapper title={tr("me.invite_custom_code")}>
      <div className={styles.sheet} data-testid="custom-code-sheet">
        <p className={styles.notice}>⚠ {tr("me.invite_custom_one")}</p>
        <BaseTextInput
          initialText={controller.customInput}
          hintText={tr("me.invite_custom_hint")}
          maxLength={CUSTOM_CODE_MAX}
          inputFormatters={[customCodeFilter]}
          autofocus
          onChanged={(text) => controller.handleCustomInput(text)}
          suffixIcons={[
            <span key="count" className={styles.counter} data-testid="custom-code-count">
              {`${[...controller.customInput].length}/${CUSTOM_CODE_MAX}`}
            </span>,
          ]}
          testId="custom-code-input"
        />
        {controller.customError !== "" && (
          <p className={styles.error} data-testid="custom-code-error">
            {controller.customError}
          </p>
        )}
        <div className={styles.sheetButtons}>
          <button type="button" className={styles.greyButton} onClick={close}>
            {tr("common.cancel")}
          </button>
          <button
            type="button"
            className={styles.yellowButton}
            onClick={() => void controller.createCustomInvite(close)}
            aria-busy={controller.submitting}
            data-testid="custom-code-confirm"
          >
            {controller.submitting ? <Spinner size={16} /> : tr("common.confirm")}
          </button>
        </div>
      </div>
    </SheetWrapper>
  );
});

/** Opens the custom invite code sheet over the invite page. */
export function showCustomInviteCodeSheet(controller: InviteFriendController): Promise<unknown> {
  return showSheet(<CustomInviteCodeSheet controller={controller} />, { name: "customInviteCode" });
}
