import { TypedKey } from "@/framework/container/Key";

/** The token share sheet that the page's header opens. */
export interface TokenShareSheet {
  open(chain: string, tokenAddress: string): void;
}

/** Registered by the share sheet; a stand-in until it does. */
export const TOKEN_SHARE_SHEET = new TypedKey<TokenShareSheet>("TokenShareSheet");
