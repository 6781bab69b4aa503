/** The behaviour and risk tags a card shows, by the server's value. */
export const SWAP_TAGS: Readonly<Record<string, string>> = {
  air_drop: "message.air_drop",
  no_self_call_risk: "message.call_by_other_wallet",
  "sub-warehouse": "message.sub_warehouse",
  be_air_drop: "message.be_rir_drop",
  arbitrary: "message.about",
};

/** One chip of the tag row. */
export interface SwapTagChip {
  readonly value: string;
  readonly labelKey: string;
  readonly risk: boolean;
}

/**
 * The chips of the behaviour tags followed by the risk tags; a tag listed as a risk is drawn as one
 * wherever it stands, and a tag the table does not know is left out.
 */
export function swapTagChips(behaviours: readonly string[], risks: readonly string[] = []): SwapTagChip[] {
  return [...behaviours, ...risks].flatMap((value) =>
    Object.hasOwn(SWAP_TAGS, value)
      ? [{ value, labelKey: SWAP_TAGS[value], risk: risks.includes(value) }]
      : [],
  );
}
