import { observer } from "mobx-react-lite";
import { TypedKey } from "@/framework/container/Key";
import { tr } from "@/framework/i18n/tr";
import {
  TradeSubmitSuccessDialog,
  type TradeEvent,
  type TopBanners,
  topBanners,
} from "@/pages/trade/trading";
import { CrossSubmitTaskController, type CrossSubmitTaskDeps } from "./CrossSubmitTaskController";
import type { StreamType } from "./StreamType";
import { TRANSFER_NOT_CONFIRMED } from "./walletStreamSubmit";

/** What the cross-chain transfer page registers to hear of a successful transfer. */
export interface CrossSuccessHandler {
  crossSuccess(): unknown;
}

/** The key under which the open cross-chain transfer page registers its success handler. */
export const CROSS_SUCCESS_KEY = new TypedKey<CrossSuccessHandler>("crossSuccess");

/** The task dialog's card: waiting with its countdown, then the outcome, as the order banner shows it. */
export const CrossSubmitTaskDialog = observer(function CrossSubmitTaskDialog({
  controller,
}: {
  controller: CrossSubmitTaskController;
}) {
  return (
    <TradeSubmitSuccessDialog
      controller={controller}
      notConfirmedText={tr(TRANSFER_NOT_CONFIRMED)}
      testId="transfer-task-dialog"
    />
  );
});

/**
 * Opens the task dialog of a transfer whose task id has just come, on top of the banners shown. It
 * closes itself; once it has left the screen it stops and stops listening.
 */
export function showCrossSubmitTaskDialog(
  type: StreamType,
  submission: TradeEvent,
  releaseWait: () => void,
  deps: CrossSubmitTaskDeps,
  stack: TopBanners = topBanners,
): CrossSubmitTaskController {
  let close: (() => void) | null = null;
  const controller = new CrossSubmitTaskController(type, submission, () => close?.(), deps, releaseWait);
  const handle = stack.show({
    content: () => <CrossSubmitTaskDialog controller={controller} />,
    onRemoved: () => controller.dispose(),
  });
  close = () => handle.close();
  controller.start();
  return controller;
}
