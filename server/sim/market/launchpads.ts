/** A launchpad of the meme board, as the remote configuration lists it. */
export interface Launchpad {
  readonly chain: string;
  readonly name: string;
  /** The tag tokens carry and the board's filters use. */
  readonly value: string;
  /** The key of the board's socket topics ("meme-new-token:" + key). */
  readonly wsKey: string;
  readonly color: string;
}

export const LAUNCHPADS: readonly Launchpad[] = [
  { chain: "solana", name: "Pump", value: "pump", wsKey: "pump", color: "#88D693" },
  { chain: "solana", name: "Bonk", value: "letsbonk", wsKey: "letsbonk", color: "#FF5C01" },
  {
    chain: "solana",
    name: "LaunchLab",
    value: "raydium_launchlab",
    wsKey: "raydium-launchlab",
    color: "#88D693",
  },
  { chain: "solana", name: "Believe", value: "believe", wsKey: "believe", color: "#21d55a" },
  { chain: "solana", name: "Moonshot", value: "moonshot", wsKey: "moonshot", color: "#ff88fe" },
  { chain: "solana", name: "Dynamic BC", value: "meteora_dbc", wsKey: "meteora_dbc", color: "#ff4662" },
  { chain: "bsc", name: "FourMeme", value: "four_meme", wsKey: "four_meme", color: "#FF9839" },
  { chain: "bsc", name: "Flap", value: "flap", wsKey: "flap", color: "#6C4DE3" },
];

/** The socket key of a launchpad tag; the tag itself for one the table does not know. */
export function wsKeyOf(launchpad: string): string {
  return LAUNCHPADS.find((pad) => pad.value === launchpad)?.wsKey ?? launchpad;
}
