import {
  DecodeError,
  JsonReader,
  isJsonObject,
  mapToJson,
  type Decoder,
  type JsonObject,
} from "../../utils/json";
import { Tokens } from "./Tokens";
import { Wallets } from "./Wallets";

/**
 * The side tables of a trade page: token and wallet entries by address. The tables are best effort:
 * a table that is not an object is empty, and an entry that is not an object is an empty entry.
 */
export class TransactionsMeta {
  constructor(
    readonly tokens: ReadonlyMap<string, Tokens>,
    readonly wallets: ReadonlyMap<string, Wallets>,
  ) {}

  static fromJson(this: void, json: unknown): TransactionsMeta {
    const r = JsonReader.of(json);
    return new TransactionsMeta(table(r, "tokens", Tokens.fromJson), table(r, "wallets", Wallets.fromJson));
  }

  toJson(): JsonObject {
    return {
      tokens: mapToJson(this.tokens, (entry) => entry.toJson()),
      wallets: mapToJson(this.wallets, (entry) => entry.toJson()),
    };
  }
}

function table<T>(r: JsonReader, key: string, decode: Decoder<T>): Map<string, T> {
  const value = r.raw(key);
  const entries = new Map<string, T>();
  if (!isJsonObject(value)) return entries;
  for (const address of Object.keys(value)) {
    const entry = value[address];
    entries.set(
      address,
      DecodeError.at(key, () => DecodeError.at(address, () => decode(isJsonObject(entry) ? entry : {}))),
    );
  }
  return entries;
}
