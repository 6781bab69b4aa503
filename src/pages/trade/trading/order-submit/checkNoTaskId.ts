import { FetchConfigUtil } from "@/core/common/utils/config/FetchConfigUtil";
import { ToastUtils } from "@/core/widgets/toast/ToastUtils";
import { tr } from "@/framework/i18n/tr";
import { TradeEvent } from "../TradeEvent";
import type { TradeToasts } from "./TradeDeps";

/**
 * Reports an outcome by toast when no banner shows it: only while the submission has neither a task
 * id nor a status, i.e. when the outcome came without a task id before it. Outcome handlers call it
 * before they set the status to 2.
 */
export function checkNoTaskId(
  code: string,
  success: boolean,
  submission: TradeEvent = TradeEvent.shared,
  toasts: TradeToasts = ToastUtils,
): void {
  if (submission.taskId !== "" || submission.status !== 0) return;
  if (success) toasts.success(tr("tradeSuccess"));
  else void toasts.error(FetchConfigUtil.getTradeErrorMsg(code));
}
