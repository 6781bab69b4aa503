import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { UserApi } from "@/core/api/user/UserApi";
import type { Method } from "@/core/common/net/http/Method";
import type { QueryValue } from "@/core/common/net/http/queryString";
import { tr } from "@/framework/i18n/tr";
import { BaseTextInput, type KeyboardType } from "../input/BaseTextInput";
import type { TextController } from "../input/TextController";
import { ToastUtils } from "../toast/ToastUtils";
import { ButtonState, type CodeApiType } from "./CodeApiType";
import { CodeSendController, type CodeSendDeps } from "./CodeSendController";
import styles from "./code.module.css";

/** The text controller of a code field; nothing is added to the plain one. */
export type CodeTextFieldController = TextController;

export interface CodeTextFieldProps {
  controller?: CodeTextFieldController;
  onChanged?: (text: string) => void;
  hintText?: string;
  keyboardType?: KeyboardType;
  /** Height of the field, in design units (default 44). */
  height?: number;
  buttonState?: ButtonState;
  apiType: CodeApiType;
  /** Extra members of the send request; one named like a base member replaces it. */
  params?: Readonly<Record<string, QueryValue>>;
  method?: Method;
  /** Where the request goes and how a failure is shown (the app's own by default). */
  deps?: CodeSendDeps;
}

const appDeps = (): CodeSendDeps => ({
  send: (path, params, method) => UserApi.instance.sendLoginCode(path, params, method),
  showError: (text) => void ToastUtils.error(text),
});

/** A code field with its send button, which asks the server for a code and then counts 60 s down. */
export const CodeTextField = observer(function CodeTextField({
  controller,
  onChanged,
  hintText = "",
  keyboardType = "text",
  height = 44,
  buttonState = ButtonState.normal,
  apiType,
  params,
  method,
  deps,
}: CodeTextFieldProps) {
  const [sender] = useState(() => new CodeSendController(deps ?? appDeps()));
  useEffect(() => {
    sender.start();
    return () => sender.close();
  }, [sender]);
  const usable = buttonState === ButtonState.normal;
  const button = sender.sending ? (
    <span key="send" className={styles.spinner} data-testid="code-sending" />
  ) : (
    <button
      key="send"
      type="button"
      className={styles.send}
      data-testid="code-send"
      data-usable={usable}
      disabled={!sender.canSend || !usable}
      onClick={() => sender.handleSend({ apiType, params, method })}
    >
      {sender.canSend ? tr("auth.send_code") : `${sender.currentSecond} s`}
    </button>
  );
  return (
    <BaseTextInput
      controller={controller}
      onChanged={onChanged}
      hintText={hintText}
      keyboardType={keyboardType}
      height={height}
      suffixIcons={[button]}
      testId="code-text-field"
    />
  );
});
