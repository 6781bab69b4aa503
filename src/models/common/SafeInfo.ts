import { JsonReader, type Fields, type JsonObject } from "../utils/json";

/** Safety checks that apply to Solana tokens; integer flags, absent when not checked. */
export class SafeInfoSolana {
  constructor(
    readonly isMintAbandoned: number | null = null,
    readonly isBlockAddress: number | null = null,
  ) {}

  static fromJson(this: void, json: unknown): SafeInfoSolana {
    const r = JsonReader.of(json);
    return new SafeInfoSolana(r.intOpt("is_mint_abandoned"), r.intOpt("is_block_address"));
  }

  toJson(): JsonObject {
    return { is_mint_abandoned: this.isMintAbandoned, is_block_address: this.isBlockAddress };
  }
}

/** The token-security checks for EVM tokens; every member absent when not checked. */
export class SafeInfoGoplus {
  declare readonly isHoneypot: number | null;
  declare readonly isOpenSource: number | null;
  declare readonly isOwnershipAbandoned: number | null;
  declare readonly isPoolLocked: number | null;
  declare readonly poolLockPercent: number | null;
  declare readonly poolBurnPercent: number | null;
  declare readonly buyTax: number | null;
  declare readonly sellTax: number | null;

  constructor(fields: Fields<SafeInfoGoplus>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): SafeInfoGoplus {
    const r = JsonReader.of(json);
    return new SafeInfoGoplus({
      isHoneypot: r.intOpt("is_honeypot"),
      isOpenSource: r.intOpt("is_open_source"),
      isOwnershipAbandoned: r.intOpt("is_ownership_abandoned"),
      isPoolLocked: r.intOpt("is_pool_locked"),
      poolLockPercent: r.realOpt("pool_lock_percent"),
      poolBurnPercent: r.realOpt("pool_burn_percent"),
      buyTax: r.realOpt("buy_tax"),
      sellTax: r.realOpt("sell_tax"),
    });
  }

  toJson(): JsonObject {
    return {
      is_honeypot: this.isHoneypot,
      is_open_source: this.isOpenSource,
      is_ownership_abandoned: this.isOwnershipAbandoned,
      is_pool_locked: this.isPoolLocked,
      pool_lock_percent: this.poolLockPercent,
      pool_burn_percent: this.poolBurnPercent,
      buy_tax: this.buyTax,
      sell_tax: this.sellTax,
    };
  }
}

/** The automatic safety checks of a token, in two independent groups (either may be absent). */
export class SafeInfo {
  constructor(
    readonly solana: SafeInfoSolana | null = null,
    readonly goplus: SafeInfoGoplus | null = null,
  ) {}

  static fromJson(this: void, json: unknown): SafeInfo {
    const r = JsonReader.of(json);
    return new SafeInfo(
      r.recordOpt("solana", SafeInfoSolana.fromJson),
      r.recordOpt("goplus", SafeInfoGoplus.fromJson),
    );
  }

  toJson(): JsonObject {
    return { solana: this.solana?.toJson() ?? null, goplus: this.goplus?.toJson() ?? null };
  }
}
