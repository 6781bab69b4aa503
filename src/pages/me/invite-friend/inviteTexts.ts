/*
 * Turns the two commission rates of an invite summary into the page's finished, translated texts.
 * The rates are formatted as percentages once and then reused in the headline, the refund lines
 * and the explanations.
 */
import { NumExtension } from "@/core/common/extension/NumExtension";
import { tr, trParams } from "@/framework/i18n/tr";
import type { UserInviteCountRes } from "@/models/user/UserInviteCountRes";
import { MIN_WITHDRAWAL_USD } from "./inviteRules";

/** The page's texts built from the summary's rates. */
export interface InviteTexts {
  readonly headline: string;
  readonly tradeRefund: string;
  readonly serviceRefund: string;
  /** The explanation's question and answer pairs. */
  readonly questions: readonly (readonly [string, string])[];
}

export function inviteTexts(summary: UserInviteCountRes): InviteTexts {
  const trade = NumExtension.toPercent(summary.tradeCommissionPercent);
  const service = NumExtension.toPercent(summary.serviceCommissionPercent);
  // The larger rate is chosen while both are still numbers, and only the winner is formatted; with
  // rates of 0.2 and 0.3 the headline is built from 0.3.
  const highest = NumExtension.toPercent(
    Math.max(summary.tradeCommissionPercent, summary.serviceCommissionPercent),
  );
  // The first explanation takes the service rate as "value" and the trade rate as "trade", so
  // swapping them would misstate both. The second shows the minimum as "$100", taken from the same
  // constant that isWithdraw checks.
  return {
    headline: `${tr("me.highest")}${highest}${tr("me.rakeBack")}`,
    tradeRefund: trParams("me.trade_fee_refund", { value: trade }),
    serviceRefund: trParams("me.service_fee_refund", { value: service }),
    questions: [
      [tr("me.invite_question1"), trParams("me.invite_explanation_one", { value: service, trade })],
      [tr("me.invite_question2"), trParams("me.invite_explanation_two", { value: `$${MIN_WITHDRAWAL_USD}` })],
      [tr("me.invite_question3"), tr("me.invite_explanation_three")],
    ],
  };
}
