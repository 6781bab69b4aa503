/** One token of the window list, as the settings page stores it and sends it; all texts. */
export interface FloatEntry {
  /** The token's address. */
  readonly token: string;
  /** The chain's code. */
  readonly chain: string;
  readonly logo: string;
  readonly symbol: string;
}

/** Index of the figure a row shows: 0 the price, 1 the market cap. */
export type FloatFigure = 0 | 1;

/** What a message from the app tells the window. */
export type OverlayCommand =
  | { readonly kind: "runTimer"; readonly run: boolean }
  | { readonly kind: "chartType"; readonly figure: FloatFigure }
  | { readonly kind: "list"; readonly entries: FloatEntry[] };

/** The messages the app sends, built in one place. */
export const overlayMessage = {
  runTimer: (value: boolean) => ({ type: "runTimer", value }),
  chartType: (figure: FloatFigure) => ({ type: "chartType", value: figure }),
  list: (entries: readonly FloatEntry[]) => ({ type: "list", data: entries.map((entry) => ({ ...entry })) }),
};

function isMap(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** A stored or sent figure index; null for anything but 0 and 1. */
export function readFigure(value: unknown): FloatFigure | null {
  return value === 0 || value === 1 ? value : null;
}

/**
 * The entries of a stored or sent list, each copied; an entry that is no map or names no token
 * address and chain is left out, and a missing logo or symbol is empty. Null when it is no list.
 */
export function readFloatEntries(value: unknown): FloatEntry[] | null {
  if (!Array.isArray(value)) return null;
  const entries: FloatEntry[] = [];
  for (const item of value as unknown[]) {
    if (!isMap(item) || typeof item.token !== "string" || typeof item.chain !== "string") continue;
    const text = (field: unknown) => (typeof field === "string" ? field : "");
    entries.push({ token: item.token, chain: item.chain, logo: text(item.logo), symbol: text(item.symbol) });
  }
  return entries;
}

/**
 * What a message means to the window: "runTimer" runs the price timer only for `true`; "chartType"
 * takes 0 or 1 and nothing else; any other type is a list, whose "data" must be a list. Anything
 * that is no map, and every misfit above, is null: the window ignores it.
 */
export function readOverlayMessage(message: unknown): OverlayCommand | null {
  if (!isMap(message)) return null;
  if (message.type === "runTimer") return { kind: "runTimer", run: message.value === true };
  if (message.type === "chartType") {
    const figure = readFigure(message.value);
    return figure === null ? null : { kind: "chartType", figure };
  }
  const entries = readFloatEntries(message.data);
  return entries === null ? null : { kind: "list", entries };
}
