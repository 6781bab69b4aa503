import { tr } from "@/framework/i18n/tr";
import {
  DEFAULT_TRADE_ERROR,
  postSubmission,
  submissionStreamHandler,
  type SubmissionDeps,
  TradeEvent,
  type TradeToasts,
} from "@/pages/trade/trading";
import { STREAM_ENDPOINTS, type StreamType } from "./StreamType";
import type { TransferActivity } from "./transferActivity";

/** The text of a transfer whose outcome is not known yet: it points to the history. */
export const TRANSFER_NOT_CONFIRMED = "transferNotConfirmed";
/** The refusal of a transfer while another is still waiting for its outcome. */
export const TRANSFER_BUSY = "transferBusy";

export interface WalletStreamDeps extends SubmissionDeps {
  /** The API host's origin; the transfers are posted there. */
  readonly apiHost: () => string;
  readonly toasts: TradeToasts;
  readonly activity: TransferActivity;
  /**
   * Opens the task dialog of a submission whose task id has just come; `releaseWait` ends the
   * submission's wait once the dialog has its outcome or is gone.
   */
  readonly showDialog: (type: StreamType, submission: TradeEvent, releaseWait: () => void) => void;
}

/**
 * Posts a withdrawal or a cross-chain transfer as a stream and returns at once; the stream goes on
 * by itself and reports through `onFetchWalletTradeStreamEvent`. A transfer while another still
 * waits for its outcome is refused with a toast. Each submission has its own state.
 */
export function handleStreamSubmit(
  body: Readonly<Record<string, string>>,
  type: StreamType,
  deps: WalletStreamDeps,
): void {
  if (deps.activity.busy) {
    void deps.toasts.error(tr(TRANSFER_BUSY));
    return;
  }
  const releaseWait = deps.activity.hold("waiting");
  const releaseStream = deps.activity.hold("streams");
  const submission = new TradeEvent();
  let dialogOpened = false;
  deps.loading.show();
  postSubmission(deps, deps.apiHost(), STREAM_ENDPOINTS[type], body, {
    submission,
    handler: () =>
      onFetchWalletTradeStreamEvent(submission, deps, (sub) => {
        dialogOpened = true;
        deps.showDialog(type, sub, releaseWait);
      }),
    notConfirmed: () => {
      void deps.loading.dismiss();
      deps.toasts.tips(tr(TRANSFER_NOT_CONFIRMED));
    },
    logName: "transfer stream",
    onEnd: () => {
      releaseStream();
      // Without a dialog nothing else waits for this submission.
      if (!dialogOpened) releaseWait();
    },
  });
}

/**
 * The event handler of one transfer's stream: "task_id" opens the task dialog; the outcome comes
 * as "error" or any event whose name holds "_result". An error without data is the default code.
 */
export function onFetchWalletTradeStreamEvent(
  submission: TradeEvent,
  deps: Pick<WalletStreamDeps, "loading" | "toasts">,
  openDialog: (submission: TradeEvent) => void,
): (event: string, data: string) => void {
  return submissionStreamHandler(submission, deps, {
    isResult: (event) => event.includes("_result"),
    errorCode: (data) => (data === "" ? DEFAULT_TRADE_ERROR : data),
    onTaskId: () => openDialog(submission),
  });
}
