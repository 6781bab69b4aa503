import { observer } from "mobx-react-lite";
import { FetchConfigUtil } from "@/core/common/utils/config/FetchConfigUtil";
import { tr } from "@/framework/i18n/tr";
import { CloseIcon, FailIcon, SuccessIcon, WaitingIcon } from "./BannerIcons";
import type { TradeSubmitSuccessController } from "./TradeSubmitSuccessController";

/** What the banner shows of its state, and its close. */
export type TradeBannerState = Pick<
  TradeSubmitSuccessController,
  "outcome" | "countdown" | "failCode" | "waiting" | "taskId" | "handleClose"
>;
import styles from "./TradeSubmitSuccessDialog.module.css";

const ICON_COLOURS = { waiting: "#FCD535", success: "#88D693", fail: "#F04766" } as const;

/** The look of each outcome: its background class and icon. */
function lookOf(controller: TradeBannerState) {
  switch (controller.outcome) {
    case "wait_confirm":
    case "timeout":
      return { tone: styles.waiting, icon: <WaitingIcon style={{ color: ICON_COLOURS.waiting }} /> };
    case "success":
      return { tone: styles.success, icon: <SuccessIcon style={{ color: ICON_COLOURS.success }} /> };
    default:
      return { tone: styles.fail, icon: <FailIcon style={{ color: ICON_COLOURS.fail }} /> };
  }
}

/** The banner's words: waiting, success, not confirmed yet, or the failure with its reason. */
function Message({ controller, notConfirmed }: { controller: TradeBannerState; notConfirmed: string }) {
  switch (controller.outcome) {
    case "wait_confirm":
      return <span>{tr("tradeing")}</span>;
    case "success":
      return <span>{tr("tradeSuccess")}</span>;
    case "timeout":
      return <span>{notConfirmed}</span>;
    default:
      return (
        <span>
          {tr("tradeFail")}
          <span className={styles.reason}>（{FetchConfigUtil.getTradeErrorMsg(controller.failCode)}）</span>
        </span>
      );
  }
}

/**
 * The result banner of one streamed order: waiting with its countdown, then success, failure or
 * "not confirmed yet", with a close icon once the wait is over. Server texts are shown as text.
 */
export const TradeSubmitSuccessDialog = observer(function TradeSubmitSuccessDialog({
  controller,
  notConfirmedText,
  testId = "trade-banner",
}: {
  controller: TradeBannerState;
  /** What a wait that ran out says (default: see the order lists). */
  notConfirmedText?: string;
  testId?: string;
}) {
  const { tone, icon } = lookOf(controller);
  return (
    <div
      className={`${styles.banner} ${tone}`}
      role="status"
      data-testid={testId}
      data-outcome={controller.outcome}
      data-task-id={controller.taskId}
    >
      <span className={styles.icon}>{icon}</span>
      <span className={styles.text}>
        <Message controller={controller} notConfirmed={notConfirmedText ?? tr("tradeNotConfirmed")} />
        {controller.waiting && controller.countdown > 0 && (
          <span className={styles.countdown}> {controller.countdown}s</span>
        )}
      </span>
      {!controller.waiting && (
        <button
          type="button"
          className={styles.close}
          aria-label={tr("cancel")}
          onClick={() => controller.handleClose()}
        >
          <CloseIcon style={{ width: "100%", height: "100%" }} />
        </button>
      )}
    </div>
  );
});
