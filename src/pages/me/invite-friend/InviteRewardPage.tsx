/*
 * Draws the invite rewards page from one controller: balances, the user's code and link, the
 * invitees and the questions. The controller loads the data and the page only reads it, redrawing
 * as each answer arrives, in whatever order. Taps go back to the controller, which decides what
 * happens; the page holds no state of its own. The custom code sheet gets the same controller, so
 * a code made there shows here at once.
 */
import { observer } from "mobx-react-lite";
import { NumExtension } from "@/core/common/extension/NumExtension";
import { Assets } from "@/core/common/utils/assets/Assets";
import { formatLocalDay } from "@/core/common/utils/time/timeTexts";
import { CopyIcon } from "@/core/widgets/copy/CopyIcon";
import { ImageWidget } from "@/core/widgets/image/ImageWidget";
import { LoadingBoxWidget } from "@/core/widgets/loading/LoadingBoxWidget";
import { PageScaffold } from "@/core/widgets/page/PageScaffold";
import { tr } from "@/framework/i18n/tr";
import { useController } from "@/framework/navigation/RouteContext";
import { InviteFriendController } from "./InviteFriendController";
import { showCustomInviteCodeSheet } from "./CustomInviteCodeSheet";
import { inviteTexts } from "./inviteTexts";
import { LinkIcon } from "./inviteIcons";
import styles from "./invite.module.css";

/** More records than this scroll inside a box of their own. */
const RECORDS_IN_PLACE = 9;

/** The invite rewards page ("/me/invite-friend"). */
export const InviteRewardPage = observer(function InviteRewardPage() {
  // `code` and `link` are plain getters, but they read observable fields while the page renders,
  // so the observer tracks them. When a custom code becomes known, the code, the link and the
  // copied text change together, and the button that opens the sheet goes away, as it shows only
  // while `customCode` is empty.
  const controller = useController(InviteFriendController);
  // Neither is ever null: until an answer comes, and after a failed load, they are a summary built
  // from an empty object and an empty list, so the page needs no guards. Both are observed by
  // reference, so the controller must put in a new object or array; a change inside the old one
  // would not redraw the page.
  const { summary, records } = controller;
  // Worked out from the summary on each render, so the headline, the refund texts and the answers
  // follow a newly loaded summary. The questions serve as React keys below, so no two of them may
  // be the same.
  const texts = inviteTexts(summary);
  // The withdraw box stays tappable at any amount, because the controller chooses between the
  // dialog and a message that the amount is too low. The records never show a loading state: an
  // empty list looks the same before the answer, after a failure and with no invitees. Nine
  // records are laid out in place, and a tenth makes the list scroll in its own box. The index is
  // enough as a row's key, since rows keep no state and the list is replaced as a whole.
  return (
    <PageScaffold
      testId="invite-friend-page"
      bodyClassName={styles.body}
      actions={
        <button
          type="button"
          className={styles.iconButton}
          aria-label="share"
          onClick={() => controller.handleShare()}
          data-testid="invite-share-icon"
        >
          <ImageWidget icon="assets/images/share_icon.png" type="asset" width={20} height={20} />
        </button>
      }
      footer={
        <div className={styles.bottomBar}>
          <button
            type="button"
            className={styles.linkButton}
            aria-label="open"
            onClick={() => controller.handleOpenLink()}
            data-testid="invite-open-link"
          >
            <LinkIcon />
          </button>
          <button
            type="button"
            className={styles.yellowButton}
            onClick={() => controller.handleShare()}
            data-testid="invite-share"
          >
            {tr("me.invite_friend")}
          </button>
        </div>
      }
    >
      <h2 className={styles.title}>{tr("me.invite_friend_share")}</h2>
      <p className={styles.headline}>{texts.headline}</p>
      <p className={styles.pill}>
        <span>{texts.tradeRefund}</span>
        <span className={styles.dot} />
        <span>{texts.serviceRefund}</span>
      </p>
      <ImageWidget icon={Assets.inviteFriendBg} type="asset" width={343} height={150} fit="contain" />

      <section className={styles.balance}>
        <div className={styles.column}>
          <button
            type="button"
            className={styles.box}
            onClick={() => controller.handleWithdraw()}
            data-testid="invite-withdraw"
          >
            <span className={styles.boxTop}>
              <span className={styles.label}>{tr("me.withdrawable")}</span>
              <span className={styles.action}>{tr("me.withdrawal")} ›</span>
            </span>
            <span className={styles.value} data-testid="invite-withdrawable">
              {NumExtension.toPrice(summary.withdrawableAmount)}
            </span>
          </button>
          <div className={styles.box}>
            <span className={styles.label}>{tr("me.total_invite")}</span>
            <span className={styles.value}>{summary.inviteCount}</span>
          </div>
        </div>
        <div className={styles.column}>
          <div className={styles.box}>
            <span className={styles.label}>{tr("me.total_rewards")}</span>
            <span className={styles.value}>{NumExtension.toPrice(summary.totalAmount)}</span>
          </div>
          <div className={styles.box}>
            <span className={styles.label}>{tr("me.points")}</span>
            <span className={styles.value}>{summary.points}</span>
          </div>
        </div>
      </section>

      <div className={styles.customRow}>
        <span>{tr("me.invite_my_custom")}</span>
        {controller.customCode === "" && (
          <button
            type="button"
            className={styles.action}
            onClick={() => void showCustomInviteCodeSheet(controller)}
            data-testid="invite-custom"
          >
            {tr("custom")} ›
          </button>
        )}
      </div>

      <section className={styles.card}>
        <span className={styles.label}>{tr("auth.invite_code")}</span>
        <div className={styles.field} data-testid="invite-code">
          <span className={styles.fieldText}>{controller.code}</span>
          <CopyIcon text={controller.link} />
        </div>
        <span className={styles.label}>{tr("me.invite_link")}</span>
        <div className={styles.field} data-testid="invite-link">
          <span className={styles.fieldText}>{controller.link}</span>
          <CopyIcon text={controller.link} />
        </div>
      </section>

      <section className={`${styles.card} ${styles.promotion}`}>
        <div>
          <p className={styles.strong}>{tr("me.campaign")}</p>
          <p className={styles.label}>{tr("me.promotion_ambassador")}</p>
        </div>
        <button type="button" className={styles.smallYellow} onClick={() => controller.handleApply()}>
          {tr("me.apply_now")}
        </button>
      </section>

      <h3 className={styles.section}>{tr("me.invite_record")}</h3>
      <section className={styles.card} data-testid="invite-records">
        <div className={styles.recordRow}>
          <span>{tr("common.register_time")}</span>
          <span className={styles.centre}>{tr("common.account")}</span>
          <span className={styles.end}>{tr("common.amount")}</span>
        </div>
        <hr className={styles.divider} />
        <LoadingBoxWidget loading={false} empty={records.length === 0}>
          <div className={records.length > RECORDS_IN_PLACE ? styles.recordScroll : undefined}>
            {records.map((record, index) => (
              <div key={index} className={`${styles.recordRow} ${styles.grey}`} data-testid="invite-record">
                <span>{formatLocalDay(record.createdAt)}</span>
                <span className={`${styles.centre} ${styles.ellipsis}`}>{record.username}</span>
                <span className={styles.end}>{NumExtension.toPrice(record.totalCommissionUsd)}</span>
              </div>
            ))}
          </div>
        </LoadingBoxWidget>
      </section>

      <h3 className={styles.section}>{tr("me.invite_question")}</h3>
      {texts.questions.map(([question, answer]) => (
        <div key={question} className={styles.question}>
          <p className={styles.strong}>{question}</p>
          <p className={styles.label}>{answer}</p>
        </div>
      ))}
    </PageScaffold>
  );
});
