import { TokenMeta } from "../../common/TokenMeta";
import { WalletMeta } from "../../common/WalletMeta";
import type { Fields } from "../../utils/json";
import { Transaction, type Meta } from "./RecentTradesRes";

/** A trade joined with the descriptions of its token and wallet, as the recent trades table shows it. */
export class RecentTradesTransaction extends Transaction {
  declare readonly tokenMeta: TokenMeta;
  declare readonly walletMeta: WalletMeta;

  private constructor(fields: Fields<RecentTradesTransaction, "opLabel">) {
    super(fields);
  }

  /** The trade with the two descriptions (empty ones where none were found). */
  static fromTransaction(
    transaction: Transaction,
    tokenMeta: TokenMeta,
    walletMeta: WalletMeta,
  ): RecentTradesTransaction {
    return new RecentTradesTransaction({ ...transaction, tokenMeta, walletMeta });
  }

  /**
   * Every trade of a page joined with its descriptions; a trade whose token or wallet the page does
   * not describe (no meta, no dictionary, no entry) gets an empty description and is still shown.
   */
  static joinPage(meta: Meta | null, transactions: readonly Transaction[]): RecentTradesTransaction[] {
    return transactions.map((transaction) =>
      RecentTradesTransaction.fromTransaction(
        transaction,
        (transaction.token === null ? undefined : meta?.tokens?.get(transaction.token)) ?? new TokenMeta(),
        (transaction.trader === null ? undefined : meta?.wallets?.get(transaction.trader)) ??
          new WalletMeta(),
      ),
    );
  }
}
