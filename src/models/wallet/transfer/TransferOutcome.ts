/** How a withdrawal or cross-chain transfer stands, for display: every state not named done or failed is running. */
export type TransferOutcome = "done" | "failed" | "running";
