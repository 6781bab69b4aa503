import type { TransferOutcome } from "./TransferOutcome";
import { JsonReader, fromJsonArray, type Fields, type JsonObject } from "../../utils/json";

/** One withdrawal from a custodial wallet. */
export class WithdrawRecordRes {
  /** As shown to the user. */
  declare readonly amount: string;
  declare readonly chain: string;
  declare readonly failCode: string;
  /** Unix time in seconds. */
  declare readonly gmtCreate: number;
  /** Base units. */
  declare readonly oriAmount: string;
  /** The sending wallet. */
  declare readonly publicKey: string;
  /** "success", "fail", or anything else while it runs. */
  declare readonly status: string;
  declare readonly symbol: string;
  declare readonly taskId: string;
  /** The receiving address. */
  declare readonly toPublicKey: string;
  declare readonly txHash: string;
  declare readonly txType: string;

  constructor(fields: Fields<WithdrawRecordRes, "outcome">) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): WithdrawRecordRes {
    const r = JsonReader.of(json);
    return new WithdrawRecordRes({
      amount: r.textOr("amount", ""),
      chain: r.textOr("chain", ""),
      failCode: r.textOr("fail_code", ""),
      gmtCreate: r.intOr("gmt_create", 0),
      oriAmount: r.textOr("ori_amount", ""),
      publicKey: r.textOr("public_key", ""),
      status: r.textOr("status", ""),
      symbol: r.textOr("symbol", ""),
      taskId: r.textOr("task_id", ""),
      toPublicKey: r.textOr("to_public_key", ""),
      txHash: r.textOr("tx_hash", ""),
      txType: r.textOr("tx_type", ""),
    });
  }

  static fromJsonArray(this: void, json: unknown): WithdrawRecordRes[] {
    return fromJsonArray(json, WithdrawRecordRes.fromJson);
  }

  /** Decided by "status" alone, exactly as spelt: "success" is done, "fail" failed, anything else running. */
  get outcome(): TransferOutcome {
    if (this.status === "success") return "done";
    return this.status === "fail" ? "failed" : "running";
  }

  toJson(): JsonObject {
    return {
      amount: this.amount,
      chain: this.chain,
      fail_code: this.failCode,
      gmt_create: this.gmtCreate,
      ori_amount: this.oriAmount,
      public_key: this.publicKey,
      status: this.status,
      symbol: this.symbol,
      task_id: this.taskId,
      to_public_key: this.toPublicKey,
      tx_hash: this.txHash,
      tx_type: this.txType,
    };
  }
}
