/** The path of the web site's fund-analysis page. */
export const FUND_ANALYSIS_PATH = "/api/fe/faster100";

/**
 * The fund-analysis page of one token on the public web host, "?chain=...&token=..." with both
 * values percent-encoded; null when the host is no absolute address.
 */
export function fundAnalysisUrl(webHost: string, chain: string, token: string): string | null {
  let url: URL;
  try {
    url = new URL(FUND_ANALYSIS_PATH, webHost);
  } catch {
    // A host that is no address gives no page.
    return null;
  }
  url.search = new URLSearchParams({ chain, token }).toString();
  return url.toString();
}
