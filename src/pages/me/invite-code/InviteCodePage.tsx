/*
 * Draws the code input and the confirm action over one controller. Each edit goes to the
 * controller, whose `valid` decides whether confirm is enabled, and a tap on confirm starts the
 * delayed acknowledgement there.
 */
import { observer } from "mobx-react-lite";
import { BaseTextInput } from "@/core/widgets/input/BaseTextInput";
import { PageScaffold } from "@/core/widgets/page/PageScaffold";
import { tr } from "@/framework/i18n/tr";
import { useController } from "@/framework/navigation/RouteContext";
import { InviteCodeController } from "./InviteCodeController";
import styles from "./inviteCode.module.css";

/** The inviter's code page ("/me/invite-code"). */
export const InviteCodePage = observer(function InviteCodePage() {
  const controller = useController(InviteCodeController);
  return (
    <PageScaffold
      title={tr("me.ref_invite_code")}
      testId="invite-code-page"
      bodyClassName={styles.body}
      onPointerDown={(event) => {
        // A press outside an input takes the focus away, which also puts an on-screen keyboard
        // away; without the check, a press in the field would blur the input it is meant for.
        if (!(event.target instanceof HTMLInputElement))
          (document.activeElement as HTMLElement | null)?.blur();
      }}
      actions={
        <button
          type="button"
          className={controller.valid ? styles.confirm : styles.confirmOff}
          disabled={!controller.valid}
          onClick={() => void controller.confirmInviteCode()}
          data-testid="invite-code-confirm"
        >
          {tr("common.confirm")}
        </button>
      }
    >
      <BaseTextInput
        hintText={tr("me.input_invite_code")}
        onChanged={(text) => controller.updateInviteCode(text)}
        testId="invite-code-input"
      />
      <p className={styles.note}>{tr("me.confirm_input_invite_code")}</p>
    </PageScaffold>
  );
});
