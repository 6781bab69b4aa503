/** Text helpers for display: trailing zeros, shortened addresses, hidden e-mail addresses. */
export const StringExtension = {
  /** "12.500" to "12.5", "12.000" to "12"; a text without "." stays as it is ("1200"). */
  removeTrailingZeros(text: string): string {
    if (!text.includes(".")) return text;
    return text.replace(/0+$/, "").replace(/\.$/, "");
  },

  /**
   * The first `frontLength` and last `endLength` characters (code points) around "...", for long
   * addresses; a text no longer than both lengths plus the dots stays whole. The dots appear only
   * when both lengths are above 0.
   */
  centerEllipsis(
    text: string,
    { frontLength = 4, endLength = 4 }: { frontLength?: number; endLength?: number } = {},
  ): string {
    if (frontLength + endLength + 3 >= text.length) return text;
    const points = Array.from(text);
    const front = points.slice(0, Math.max(0, frontLength)).join("");
    const end = endLength > 0 ? points.slice(-endLength).join("") : "";
    return front + (frontLength > 0 && endLength > 0 ? "..." : "") + end;
  },

  /** "ab***@x.com" for a short local part, "ab***e@x.com" otherwise; a text without "@" stays. */
  hideEmail(text: string): string {
    if (!text.includes("@")) return text;
    const [local = "", domain = ""] = text.split("@");
    if (local.length <= 2) return `${local}***@${domain}`;
    return `${local.slice(0, 2)}***${local.slice(-1)}@${domain}`;
  },
} as const;
