import type { Fields, JsonObject } from "@/models/utils/json";

/** One wallet of a wallet import into a watch group: one pasted line of the import page. */
export class CreateWalletsParams {
  declare readonly chain: string;
  declare readonly walletAddress: string;
  declare readonly groupId: number;
  /** The name pasted after the address; empty when the line holds only the address. */
  declare readonly alias: string;

  constructor(fields: Fields<CreateWalletsParams>) {
    Object.assign(this, fields);
  }

  /** One element of the import request's "data": exactly these four keys, in this order. */
  toJson(): JsonObject {
    return {
      chain: this.chain,
      wallet_address: this.walletAddress,
      group_id: this.groupId,
      alias: this.alias,
    };
  }
}
