/*
 * Ties an e-mail input to the form controller it is given: a change hands the form the new text
 * together with the field's place on screen, and a blur is passed on as well. It keeps no text and
 * no list state of its own.
 */
import { observer } from "mobx-react-lite";
import { useRef } from "react";
import { BaseTextInput } from "@/core/widgets/input/BaseTextInput";
import { tr } from "@/framework/i18n/tr";
import type { AccountFormController, FieldBox } from "./AccountFormController";

/** The e-mail field of an account form, with its list of mail domains. */
export const EmailField = observer(function EmailField({
  form,
  autofocus = false,
}: {
  form: AccountFormController;
  autofocus?: boolean;
}) {
  const box = useRef<HTMLDivElement>(null);
  // Measured anew at each change, so the box follows a field that has moved; null while the div is
  // not mounted.
  const fieldBox = (): FieldBox | null => {
    const rect = box.current?.getBoundingClientRect();
    return rect === undefined ? null : { left: rect.left, bottom: rect.bottom, width: rect.width };
  };
  return (
    <div ref={box} onBlur={() => form.handleEmailBlur()}>
      <BaseTextInput
        controller={form.emailController}
        hintText={tr("common.email")}
        autofocus={autofocus}
        height={48}
        onChanged={(text) => form.updateEmail(text, fieldBox())}
        testId="email-field"
      />
    </div>
  );
});
