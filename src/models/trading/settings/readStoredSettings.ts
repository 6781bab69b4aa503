import type { WalletManagerRes } from "../../wallet/WalletManagerRes";
import { DecodeError, describeJson } from "../../utils/json";
import { StopProfitType } from "./StopProfitType";
import { TradingSettings } from "./TradingSettings";

/**
 * What a stored setting gave: the value to use and, when the stored text no longer decoded (a
 * record of an older or damaged shape), why, for the caller to log. The stored text itself is left
 * as it is until the user saves.
 */
export interface StoredRead<T> {
  readonly value: T;
  /** One entry per part of the stored value that was dropped; empty when everything decoded. */
  readonly problems: readonly Error[];
}

/**
 * Parses what a settings container holds under a key: the JSON text that was saved (or a value
 * the container has already decoded). Null means nothing is stored.
 */
function parseStored(stored: unknown): unknown {
  return typeof stored === "string" ? (JSON.parse(stored) as unknown) : stored;
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/** Failures of a stored value that mean "no longer decodes"; anything else is a fault and is rethrown. */
function isStaleValue(error: unknown): boolean {
  return error instanceof DecodeError || error instanceof SyntaxError;
}

/**
 * A chain's trading settings from what is stored under the chain's name: the stored record, or the
 * chain's defaults when nothing is stored or the stored text no longer decodes.
 */
export function readStoredTradingSettings(
  stored: unknown,
  chain: string,
  wallets: readonly WalletManagerRes[],
): StoredRead<TradingSettings> {
  if (stored === null || stored === undefined) {
    return { value: TradingSettings.getDefaultSet(chain, wallets), problems: [] };
  }
  try {
    return { value: TradingSettings.fromJson(parseStored(stored)), problems: [] };
  } catch (error) {
    if (!isStaleValue(error)) throw error;
    return { value: TradingSettings.getDefaultSet(chain, wallets), problems: [asError(error)] };
  }
}

/**
 * The user's own exit strategies from what is stored under their key: nothing stored is no
 * strategies; a list keeps every entry that decodes and drops the others; anything else counts as no
 * strategies and is reported.
 */
export function readStoredTradeStrategies(stored: unknown): StoredRead<StopProfitType[]> {
  if (stored === null || stored === undefined) return { value: [], problems: [] };
  let json: unknown;
  try {
    json = parseStored(stored);
  } catch (error) {
    if (!isStaleValue(error)) throw error;
    return { value: [], problems: [asError(error)] };
  }
  if (!Array.isArray(json)) return { value: [], problems: [new DecodeError("a list", describeJson(json))] };
  const value: StopProfitType[] = [];
  const problems: Error[] = [];
  json.forEach((entry: unknown, index) => {
    try {
      value.push(DecodeError.at(index, () => StopProfitType.fromJson(entry)));
    } catch (error) {
      if (!isStaleValue(error)) throw error;
      problems.push(asError(error));
    }
  });
  return { value, problems };
}
