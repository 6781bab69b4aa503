import { WalletTagMeta } from "../../common/WalletTagMeta";
import { JsonReader } from "../../utils/json";
import { TokenTopProfitList } from "./TokenTopProfitList";

/** A token's top traders (by profit, or the last day's buyers and sellers) with their radar tags. */
export class TokenTopProfitRes {
  constructor(
    readonly list: readonly TokenTopProfitList[],
    readonly meta: WalletTagMeta | null,
  ) {}

  static fromJson(this: void, json: unknown): TokenTopProfitRes {
    const r = JsonReader.of(json);
    return new TokenTopProfitRes(
      r.looseList("list", TokenTopProfitList.fromJson),
      r.recordOpt("meta", WalletTagMeta.fromJson),
    );
  }
}
