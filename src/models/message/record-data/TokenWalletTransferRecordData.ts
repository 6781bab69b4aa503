import { JsonReader, textForm, type Fields, type JsonObject, type JsonValue } from "../../utils/json";
import { TokenAmount } from "./TokenAmount";

/** One side of a transfer. */
export class TransWallet {
  /** The wallet's address. */
  declare readonly holder: string | null;
  declare readonly alias: string | null;
  /** The wallet's rank among the token's holders. */
  declare readonly rank: number | null;
  /** As the server sent it, never type-tested. */
  declare readonly profitAddition: JsonValue;

  constructor(fields: Fields<TransWallet>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): TransWallet {
    const r = JsonReader.of(json);
    return new TransWallet({
      holder: r.textOpt("holder"),
      alias: r.textOpt("alias"),
      rank: r.intOpt("rank"),
      profitAddition: r.json("profit_addition"),
    });
  }

  toJson(): JsonObject {
    return { holder: this.holder, alias: this.alias, rank: this.rank, profit_addition: this.profitAddition };
  }
}

/** One transfer of the alert's transaction. */
export class TransDetail {
  /** The direction; an "in" transfer shows its two wallets the other way round. */
  declare readonly opType: string | null;
  declare readonly from: TransWallet | null;
  declare readonly to: TransWallet | null;
  /** Decimal texts. */
  declare readonly amount: string | null;
  declare readonly amountOrigin: number | null;
  declare readonly volume: string | null;

  constructor(fields: Fields<TransDetail>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): TransDetail {
    const r = JsonReader.of(json);
    return new TransDetail({
      opType: r.textOpt("op_type"),
      from: r.recordOpt("from", TransWallet.fromJson),
      to: r.recordOpt("to", TransWallet.fromJson),
      amount: r.textOpt("amount"),
      amountOrigin: r.realOpt("amount_origin"),
      volume: r.textOpt("volume"),
    });
  }

  toJson(): JsonObject {
    return {
      op_type: this.opType,
      from: this.from?.toJson() ?? null,
      to: this.to?.toJson() ?? null,
      amount: this.amount,
      amount_origin: this.amountOrigin,
      volume: this.volume,
    };
  }
}

/**
 * The payload of a transfer alert ("topN_holding_changes" among the top holders, or
 * "wallet_transfer_out" of a watched wallet).
 */
export class TokenWalletTransferRecordData {
  declare readonly chain: string | null;
  declare readonly tokenAddress: string | null;
  declare readonly tokenSymbol: string | null;
  /** The transaction's hash. */
  declare readonly tx: string | null;
  /** The wallet that made the transfer. */
  declare readonly wallet: string | null;
  declare readonly rank: number | null;
  declare readonly alias: string | null;
  declare readonly unixTime: number | null;
  /** Behaviour tags, every element as its text form. */
  declare readonly txBehaviors: readonly string[];
  /** The swap amounts of the transaction. */
  declare readonly dexDetail: readonly TokenAmount[];
  declare readonly transDetail: readonly TransDetail[];

  constructor(fields: Fields<TokenWalletTransferRecordData>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): TokenWalletTransferRecordData {
    const r = JsonReader.of(json);
    return new TokenWalletTransferRecordData({
      chain: r.textOpt("chain"),
      tokenAddress: r.textOpt("token_address"),
      tokenSymbol: r.textOpt("token_symbol"),
      tx: r.textOpt("tx"),
      wallet: r.textOpt("wallet"),
      rank: r.intOpt("rank"),
      alias: r.textOpt("alias"),
      unixTime: r.intOpt("unix_time"),
      txBehaviors: r.listOr("tx_behaviors", textForm),
      dexDetail: r.listOr("dex_detail", TokenAmount.fromJson),
      transDetail: r.listOr("trans_detail", TransDetail.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      chain: this.chain,
      token_address: this.tokenAddress,
      token_symbol: this.tokenSymbol,
      tx: this.tx,
      wallet: this.wallet,
      rank: this.rank,
      alias: this.alias,
      unix_time: this.unixTime,
      tx_behaviors: [...this.txBehaviors],
      dex_detail: this.dexDetail.map((amount) => amount.toJson()),
      trans_detail: this.transDetail.map((detail) => detail.toJson()),
    };
  }
}
