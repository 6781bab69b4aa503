import { api } from "../api/routeTable";
import { serveEndpoint } from "../api/serveEndpoint";
import { failures } from "../http/failures";
import { type ChainFacts, chainFacts } from "../sim/market/chains";
import type { Account, CustodialWallet } from "../users/Account";
import { decryptText, encryptText, keyPairOf, newAesKey, newKeyPair } from "../users/walletKeys";
import type { RouteModule } from "./RouteModule";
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
 * AES-GCM key exchange for wallet keys (withdrawals are `withdrawRoutes`, bridges `bridgeRoutes`).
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
};
