import { StringExtension } from "@/core/common/extension/StringExtension";
import type { TokenRemarksRes } from "@/models/token/remark/TokenRemarksRes";
import { remarkOf } from "../FavoriteController";

/** What a row shows under its symbol: the token's remark, else its address shortened in the middle. */
export function remarkText(
  remarks: readonly TokenRemarksRes[],
  address: string,
): { text: string; isRemark: boolean } {
  const remark = remarkOf(remarks, address);
  if (remark !== null) return { text: remark.remark, isRemark: true };
  return { text: StringExtension.centerEllipsis(address), isRemark: false };
}
