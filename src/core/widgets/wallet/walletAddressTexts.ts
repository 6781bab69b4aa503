import { StringExtension } from "@/core/common/extension/StringExtension";

export interface WalletAddressTextOptions {
  /** The remark followed by the address's last four characters. */
  withAddress?: boolean;
  /** In that form, longer remarks are cut to this many characters. */
  remarkLength?: number;
  frontLength?: number;
  endLength?: number;
}

/** What an address display shows: the text, and whether it is the user's remark. */
export interface WalletAddressText {
  readonly text: string;
  readonly isRemark: boolean;
}

/** The text of the address display: the remark when there is one, else the shortened address. */
export function walletAddressText(
  address: string,
  remark: string | null,
  { withAddress = false, remarkLength = 20, frontLength = 4, endLength = 4 }: WalletAddressTextOptions = {},
): WalletAddressText {
  if (remark === null) {
    return { text: StringExtension.centerEllipsis(address, { frontLength, endLength }), isRemark: false };
  }
  if (!withAddress || remark === "") return { text: remark, isRemark: true };
  const points = Array.from(remark);
  const cut = points.length > remarkLength ? `${points.slice(0, remarkLength).join("")}...` : remark;
  const tail = StringExtension.centerEllipsis(address, { frontLength: 0, endLength: 4 });
  return { text: `${cut}(${tail})`, isRemark: true };
}

/**
 * The text of the compact holder display: the remark cut to its first `frontLength` characters
 * (4 by default, without dots), else the address's last four characters after its first
 * `frontLength` (none by default).
 */
export function holderWalletText(
  address: string,
  remark: string | null,
  frontLength?: number,
): WalletAddressText {
  if (remark === null) {
    return {
      text: StringExtension.centerEllipsis(address, { frontLength: frontLength ?? 0, endLength: 4 }),
      isRemark: false,
    };
  }
  return {
    text: StringExtension.centerEllipsis(remark, { frontLength: frontLength ?? 4, endLength: 0 }),
    isRemark: true,
  };
}
