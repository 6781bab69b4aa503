import { api } from "../api/routeTable";
import { serveEndpoint } from "../api/serveEndpoint";
import { failures } from "../http/failures";
import { type ChainFacts, chainFacts } from "../sim/market/chains";
import { formatUnits, fromUnits, parseUnits, toUnits } from "../sim/units";
import { networkFee } from "../trading/FillEngine";
import type { Account, CustodialWallet } from "../users/Account";
import { decryptText, encryptText, keyPairOf, newAesKey, newKeyPair } from "../users/walletKeys";
import type { RouteModule } from "./RouteModule";
import { refuseSubmission, resultData, stream, submitter } from "./submissions";
import { checkTotp } from "./userRoutes";

/** The facts of a chain that keeps custodial wallets; refused for any other. */
export function chainOf(code: string): ChainFacts {
  const facts = chainFacts(code);
  if (facts === undefined || (code !== "solana" && code !== "bsc")) {
    throw failures.invalid(`Custodial wallets are kept on solana and bsc, not "${code}"`);
  }
  return facts;
}

/** The user's wallet of the chain and address; not found otherwise. */
export function custodialOf(account: Account, chain: string, publicKey: string): CustodialWallet {
  const wallet = account.wallet(chain, publicKey);
  if (wallet === undefined) throw failures.notFound(`Wallet ${publicKey}`);
  return wallet;
}

/** A new custodial wallet of the chain, with fresh keys and no coins. */
function generateWallet(account: Account, chainCode: string, remark: string): CustodialWallet {
  const chain = chainOf(chainCode);
  const keys = newKeyPair(chain.evm);
  const wallet: CustodialWallet = {
    chain: chain.code,
    publicKey: keys.publicKey,
    privateKey: keys.privateKey,
    source: "app",
    remark,
    archivedAt: null,
    native: 0n,
    holdings: new Map(),
  };
  account.wallets.push(wallet);
  return wallet;
}

/** The wallet record of the wallet dialogs: its address, key and chain. */
const walletRecord = (wallet: CustodialWallet) => ({
  public_key: wallet.publicKey,
  private_key: wallet.privateKey,
  chain: wallet.chain,
});

/**
 * The user's custodial wallets: the list with balances, new and imported wallets, archiving, the
 * AES-GCM key exchange for wallet keys, and bridges with their history (withdrawals are
 * `withdrawRoutes`).
 */
export const walletRoutes: RouteModule = (app, { world }) => {
  const w = api.wallet;
  const { users } = world;

  serveEndpoint(app, w.walletKey, (_input, { request }) => {
    const account = users.require(request);
    account.walletKey = newAesKey();
    return account.walletKey;
  });

  const keyOf = (account: Account): string => {
    if (account.walletKey === null) throw failures.invalid("Ask for the wallet key first");
    return account.walletKey;
  };

  /** An import or export that went through spends the exchange's key: the next one asks anew. */
  const spendKey = (account: Account): void => {
    account.walletKey = null;
  };

  serveEndpoint(app, w.initialWallets, (_input, { request }) => {
    const account = users.require(request);
    const key = keyOf(account);
    // A user without wallets gets the first pair here: a Solana wallet and one EVM key, kept on BSC.
    if (!account.wallets.some((wallet) => wallet.archivedAt === null)) {
      generateWallet(account, "solana", "");
      generateWallet(account, "bsc", "");
    }
    // The list names the EVM key by its family's chain, "eth", whichever EVM chain holds it.
    const list = account.wallets
      .filter((wallet) => wallet.archivedAt === null)
      .map((wallet) => ({
        ...walletRecord(wallet),
        chain: chainOf(wallet.chain).evm ? "eth" : wallet.chain,
      }));
    return encryptText(key, JSON.stringify(list));
  });

  serveEndpoint(app, w.exportCode, ({ query }, { request }) => {
    const account = users.require(request);
    custodialOf(account, query.chain, query.public_key);
    account.exportTarget = { chain: query.chain, publicKey: query.public_key };
    users.issueCode(account.email, "export");
    return true;
  });

  serveEndpoint(app, w.exportWallet, ({ body }, { request }) => {
    const account = users.require(request);
    const target = account.exportTarget;
    if (target === null) throw failures.invalid("Ask for a code for the wallet first");
    const key = keyOf(account);
    checkTotp(users, account, body.totp_code);
    if (!users.useCode(account.email, "export", body.code ?? "")) throw failures.wrongCode();
    account.exportTarget = null;
    spendKey(account);
    return encryptText(
      key,
      JSON.stringify(walletRecord(custodialOf(account, target.chain, target.publicKey))),
    );
  });

  serveEndpoint(app, w.wallets, (_input, { request }) =>
    users
      .require(request)
      .wallets.filter((wallet) => wallet.archivedAt === null)
      .map((wallet) => ({
        publicKey: wallet.publicKey,
        chain: wallet.chain,
        source: wallet.source === "app" ? "app" : "import",
        balance: wallet.native.toString(),
        decimals: chainOf(wallet.chain).decimals,
      })),
  );

  serveEndpoint(app, w.newWallet, ({ body }, { request }) => {
    const account = users.require(request);
    return walletRecord(generateWallet(account, body.chain, body.remark));
  });

  serveEndpoint(app, w.importWallet, ({ body }, { request }) => {
    const account = users.require(request);
    const chain = chainOf(body.chain);
    const plain = decryptText(keyOf(account), body.encrypted_data.ciphertext, body.encrypted_data.iv);
    if (plain === null) throw failures.badCiphertext();
    const keys = keyPairOf(chain.evm, plain);
    if (keys === null) throw failures.invalid(`That is not a ${chain.code} private key`);
    const existing = account.wallet(chain.code, keys.publicKey);
    if (existing !== undefined) {
      if (existing.archivedAt === null) throw failures.invalid("That wallet is already in your list");
      spendKey(account);
      existing.archivedAt = null;
      return walletRecord(existing);
    }
    const wallet: CustodialWallet = {
      ...keys,
      chain: chain.code,
      source: "import",
      remark: "",
      archivedAt: null,
      native: 0n,
      holdings: new Map(),
    };
    account.wallets.push(wallet);
    spendKey(account);
    return walletRecord(wallet);
  });

  serveEndpoint(app, w.archivedWallets, ({ query }, { request }) => {
    const archived = users
      .require(request)
      .wallets.filter(
        (wallet) => wallet.archivedAt !== null && (query.bot_type === "" || wallet.chain === query.bot_type),
      );
    const start = (Math.max(query.page, 1) - 1) * query.page_size;
    return {
      data: archived.slice(start, start + query.page_size).map((wallet) => ({
        alias: wallet.remark,
        archived_time: wallet.archivedAt ?? 0,
        chain: wallet.chain,
        public_key: wallet.publicKey,
      })),
    };
  });
  serveEndpoint(app, w.archiveWallet, ({ body }, { request }) => {
    const wallet = custodialOf(users.require(request), body.bot_type, body.public_key);
    if (wallet.archivedAt === null) wallet.archivedAt = users.nowSeconds();
    return true;
  });
  serveEndpoint(app, w.restoreWallet, ({ body }, { request }) => {
    custodialOf(users.require(request), body.bot_type, body.public_key).archivedAt = null;
    return true;
  });

  const transferRecords = (
    account: Account,
    kind: "withdraw" | "bridge",
    chain: string,
    publicKey: string,
    page: number,
    size: number,
  ) =>
    [...account.tasks.values()]
      .filter((task) => task.kind === kind && task.record !== null && (chain === "" || task.chain === chain))
      .filter((task) => task.record?.public_key === publicKey)
      .reverse()
      .slice((Math.max(page, 1) - 1) * size, Math.max(page, 1) * size)
      .map((task) => ({ ...task.record, status: task.status, fail_code: task.failCode }));

  serveEndpoint(app, w.bridges, ({ query }, { request }) => ({
    tasks: transferRecords(
      users.require(request),
      "bridge",
      query.chain,
      query.public_key,
      query.page,
      query.page_size,
    ).filter((task) => query.status === "" || task.status === query.status),
  }));

  /** Quotes of bridges, by id, until they are carried out. */
  const quotes = new Map<
    string,
    {
      account: Account;
      from: CustodialWallet;
      to: CustodialWallet | null;
      toAddress: string;
      dstChain: ChainFacts;
      input: bigint;
      output: bigint;
    }
  >();
  world.onRebuild(() => quotes.clear());

  serveEndpoint(app, w.bridgeEstimate, ({ body }, { request }) => {
    const account = users.require(request);
    const from = custodialOf(account, body.src_chain, body.src_wallet);
    const src = chainOf(body.src_chain);
    const dst = chainOf(body.dst_chain);
    if (src.code === dst.code) throw failures.invalid("A bridge goes to another chain");
    const fee = networkFee(src.code);
    const input =
      body.amount === "max" ? (from.native > fee ? from.native - fee : 0n) : parseUnits(body.amount, 0);
    if (input === null || input <= 0n) throw failures.invalid("The amount must be above 0");
    const now = world.now();
    const inputCoins = fromUnits(input, src.decimals);
    const usd = inputCoins * world.market.coinPrice(src.code, now);
    const bridgeFee = Math.min(5, usd * 0.01);
    const outCoins = (usd - bridgeFee) / world.market.coinPrice(dst.code, now);
    const id = `quote-${users.objectId()}`;
    quotes.set(id, {
      account,
      from,
      to:
        account.wallets.find(
          (wallet) =>
            wallet.chain === dst.code && wallet.publicKey.toLowerCase() === body.dst_wallet.toLowerCase(),
        ) ?? null,
      toAddress: body.dst_wallet,
      dstChain: dst,
      input,
      output: toUnits(Math.max(0, outCoins), dst.decimals),
    });
    return {
      id,
      src_symbol: src.coin,
      dst_symbol: dst.coin,
      input_amount: inputCoins,
      input_amount_usd: usd.toFixed(2),
      dst_amount: outCoins.toFixed(6),
      dst_amount_usd: (usd - bridgeFee).toFixed(2),
      estimated_bridge_fee_usd: bridgeFee.toFixed(2),
      src_actual_cost_amount: formatUnits(input + fee, src.decimals),
      src_actual_cost_amount_usd: usd.toFixed(2),
      estimated_delay: "30",
      exchange_rate: (outCoins / inputCoins).toFixed(6),
      slippage_rate: 0.005,
    };
  });

  serveEndpoint(app, w.bridge, async ({ body }, { request, reply }) => {
    const account = submitter(world, request);
    if (account === null) return refuseSubmission(reply);
    const quote = quotes.get(body.id);
    if (quote === undefined || quote.account !== account) {
      await stream(request, reply, [{ event: "error", data: "88000" }]);
      return undefined;
    }
    quotes.delete(body.id);
    const src = chainOf(quote.from.chain);
    const fee = networkFee(src.code);
    const enough = quote.from.native >= quote.input + fee;
    if (enough) {
      quote.from.native -= quote.input + fee;
      if (quote.to !== null) quote.to.native += quote.output;
    }
    const id = `bridge-${users.objectId()}`;
    const createdAt = users.nowSeconds();
    account.tasks.set(id, {
      id,
      kind: "bridge",
      chain: src.code,
      status: enough ? "success" : "fail",
      failCode: enough ? "" : "88001",
      createdAt,
      record: {
        task_id: id,
        bridge_status: enough ? "Success" : "Failed",
        bridge_url: "",
        src_chain: src.code,
        dst_chain: quote.dstChain.code,
        src_symbol: src.coin,
        dst_symbol: quote.dstChain.coin,
        input_amount: formatUnits(quote.input, src.decimals),
        dst_amount: formatUnits(quote.output, quote.dstChain.decimals),
        public_key: quote.from.publicKey,
        to_public_key: quote.toAddress,
        tx_hash: enough ? `${id}-tx` : "",
        fee_usd: "0",
        gmt_create: createdAt,
        tx_type: "bridge",
      },
    });
    await stream(request, reply, [
      { event: "task_id", data: id },
      { event: "bridge_result", data: resultData(enough, "88001") },
    ]);
    return undefined;
  });
};
