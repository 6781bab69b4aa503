/*
 * Reads bridge transfers from the server's snake_case JSON into read-only records and writes them
 * back under the same keys. Data enters through fromJson, or fromJsonArray for a history list,
 * passes the constructor unchanged and leaves through toJson. The display state is not stored:
 * outcome works it out from bridgeStatus on each read, so the two cannot disagree.
 */
import type { TransferOutcome } from "./TransferOutcome";
import { JsonReader, fromJsonArray, type Fields, type JsonObject } from "../../utils/json";

/** One cross-chain transfer through a bridge. */
export class WalletCrossBridgeOrderModel {
  /** "Success" is done, "Canceled" and "Failed" failed, anything else running. */
  declare readonly bridgeStatus: string;
  /** The bridge's page of this transfer. */
  declare readonly bridgeUrl: string;
  /**
   * False when the server leaves the key out; the text "true" is refused, not converted.
   */
  declare readonly canCancel: boolean;
  /** Whole coins. */
  declare readonly dstAmount: string;
  declare readonly dstChain: string;
  /** Base units. */
  declare readonly dstOriAmount: string;
  declare readonly dstSymbol: string;
  declare readonly failCode: string;
  declare readonly feeUsd: string;
  /** Unix time in seconds. */
  declare readonly gmtCreate: number;
  /** Whole coins. */
  declare readonly inputAmount: string;
  /** Base units. */
  declare readonly inputOriAmount: string;
  /** The sending wallet. */
  declare readonly publicKey: string;
  declare readonly srcAmount: string;
  declare readonly srcChain: string;
  declare readonly srcOriAmount: string;
  declare readonly srcSymbol: string;
  /** The server task's state. */
  declare readonly status: string;
  declare readonly taskId: string;
  /** The receiving wallet. */
  declare readonly toPublicKey: string;
  declare readonly txHash: string;
  declare readonly txType: string;

  /**
   * "outcome" is kept out of the fields because it is a getter without a setter, and Object.assign
   * would throw on it.
   */
  constructor(fields: Fields<WalletCrossBridgeOrderModel, "outcome">) {
    Object.assign(this, fields);
  }

  /**
   * A missing key falls back to "", 0 or false, but a value of the wrong type fails with its path:
   * dst_amount sent as 0.37 fails at "dst_amount". Amounts stay text because a count of base units
   * can pass 2^53, where a number starts losing digits.
   */
  static fromJson(this: void, json: unknown): WalletCrossBridgeOrderModel {
    const r = JsonReader.of(json);
    return new WalletCrossBridgeOrderModel({
      bridgeStatus: r.textOr("bridge_status", ""),
      bridgeUrl: r.textOr("bridge_url", ""),
      canCancel: r.boolOr("can_cancel", false),
      dstAmount: r.textOr("dst_amount", ""),
      dstChain: r.textOr("dst_chain", ""),
      dstOriAmount: r.textOr("dst_ori_amount", ""),
      dstSymbol: r.textOr("dst_symbol", ""),
      failCode: r.textOr("fail_code", ""),
      feeUsd: r.textOr("fee_usd", ""),
      gmtCreate: r.intOr("gmt_create", 0),
      inputAmount: r.textOr("input_amount", ""),
      inputOriAmount: r.textOr("input_ori_amount", ""),
      publicKey: r.textOr("public_key", ""),
      srcAmount: r.textOr("src_amount", ""),
      srcChain: r.textOr("src_chain", ""),
      srcOriAmount: r.textOr("src_ori_amount", ""),
      srcSymbol: r.textOr("src_symbol", ""),
      status: r.textOr("status", ""),
      taskId: r.textOr("task_id", ""),
      toPublicKey: r.textOr("to_public_key", ""),
      txHash: r.textOr("tx_hash", ""),
      txType: r.textOr("tx_type", ""),
    });
  }

  /**
   * Null or a plain object gives an empty list. fromJson can be handed over as a bare function
   * because it never uses this.
   */
  static fromJsonArray(this: void, json: unknown): WalletCrossBridgeOrderModel[] {
    return fromJsonArray(json, WalletCrossBridgeOrderModel.fromJson);
  }

  /** Decided by "bridge_status" alone, exactly as spelt (the bridge capitalises its states). */
  get outcome(): TransferOutcome {
    // The lower-case "success" of a withdrawal does not match here and would count as running.
    if (this.bridgeStatus === "Success") return "done";
    return this.bridgeStatus === "Canceled" || this.bridgeStatus === "Failed" ? "failed" : "running";
  }

  /**
   * Writes the keys fromJson reads and leaves the derived outcome out. JSON.stringify looks for
   * toJSON, not toJson, so callers must call this themselves to get the server's keys.
   */
  toJson(): JsonObject {
    return {
      bridge_status: this.bridgeStatus,
      bridge_url: this.bridgeUrl,
      can_cancel: this.canCancel,
      dst_amount: this.dstAmount,
      dst_chain: this.dstChain,
      dst_ori_amount: this.dstOriAmount,
      dst_symbol: this.dstSymbol,
      fail_code: this.failCode,
      fee_usd: this.feeUsd,
      gmt_create: this.gmtCreate,
      input_amount: this.inputAmount,
      input_ori_amount: this.inputOriAmount,
      public_key: this.publicKey,
      src_amount: this.srcAmount,
      src_chain: this.srcChain,
      src_ori_amount: this.srcOriAmount,
      src_symbol: this.srcSymbol,
      status: this.status,
      task_id: this.taskId,
      to_public_key: this.toPublicKey,
      tx_hash: this.txHash,
      tx_type: this.txType,
    };
  }
}
