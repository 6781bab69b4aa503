import { hostSettings } from "@/core/common/net/hostSettings";

/** What the resource CDN is asked for in place of a full-size logo: 128 pixels wide at quality 80. */
export const CDN_RESIZE_QUERY = "?x-oss-process=image/resize,w_128/quality,q_80";

export interface TokenLogoOptions {
  /** The full-size picture: no resizing is asked for. */
  isBig?: boolean;
}

function pathSegments(text: string): string {
  return text.split("/").map(encodeURIComponent).join("/");
}

/**
 * The address a token's logo loads from, whatever the server record carries: nothing (the logo the
 * public web host keeps for the chain and address), a bare file name on that host, or a full
 * address, which stays as it is except that a still picture on the resource CDN is asked for
 * resized, unless the full size is wanted. Without a full address, a logo of the public web host
 * needs the chain and the file name or token address: while they are unknown (a page whose token
 * has not loaded) there is nothing to ask for, and the address is empty (the placeholder shows).
 */
export function tokenLogo(
  chain: string,
  logo: string,
  address: string,
  options: TokenLogoOptions = {},
): string {
  const { publicWebHost, resourceCdnHost } = hostSettings();
  if (!logo.startsWith("http") && (chain === "" || (logo === "" && address === ""))) return "";
  const prefix = `${publicWebHost}/api/market/token/image1/${encodeURIComponent(chain)}/`;
  if (logo === "") return `${prefix}${encodeURIComponent(address)}.png`;
  if (!logo.startsWith("http")) return `${prefix}${pathSegments(logo)}`;
  const lower = logo.toLowerCase();
  const animatedOrVector = lower.endsWith(".gif") || lower.endsWith(".svg");
  if (logo.startsWith(`${resourceCdnHost}/`) && !animatedOrVector && options.isBig !== true)
    return `${logo}${CDN_RESIZE_QUERY}`;
  return logo;
}
