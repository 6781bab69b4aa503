/** What the callers of the watch sheet hand it: the wallet, its chain, and what to do once it is watched. */
export interface AddWalletWatchRequest {
  readonly wallet: string;
  readonly chain: string;
  /** Runs after the server has added the wallet to the chosen groups. */
  readonly onSuccess: () => void;
}
