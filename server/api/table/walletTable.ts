import { get, post, postStream } from "../Endpoint";
import { b } from "../params/BodyParam";
import { q } from "../params/QueryParam";

/** What the code input puts before a page's own members. */
const codeInput = { nameType: q.bare, useID: q.bool, type: q.bare } as const;

/** The user's custodial wallets, their keys and the money that leaves them. */
export const walletTable = {
  walletKey: get("/api/qx_trading/quibo/wallets/get_key"),
  initialWallets: get("/api/qx_trading/quibo/wallets/init_encrypt"),
  exportWallet: post("/api/qx_trading/quibo/wallets/verify_encrypt", {
    code: b.text.orNull(),
    totp_code: b.text.orNull(),
  }),
  exportCode: get("/api/qx_trading/quibo/wallets/send_code", {
    ...codeInput,
    chain: q.text,
    public_key: q.text,
  }),
  wallets: get("/api/qx_trading/quibo/wallets/balance", { chain: q.bare, source: q.oneOf("all") }),
  newWallet: post("/api/qx_trading/quibo/wallets/new", { chain: b.text, remark: b.text }),
  importWallet: post("/api/qx_trading/quibo/wallets/import", {
    chain: b.text,
    encrypted_data: b.object({ ciphertext: b.text, iv: b.text }),
  }),
  archivedWallets: get("/api/qx_trading/quibo/wallets/list_archived", {
    page: q.int,
    page_size: q.int,
    bot_type: q.text,
  }),
  archiveWallet: post("/api/qx_trading/quibo/wallets/archive", { bot_type: b.text, public_key: b.text }),
  restoreWallet: post("/api/qx_trading/quibo/wallets/restore_archived", {
    bot_type: b.text,
    public_key: b.text,
  }),
  withdrawMax: get("/api/qx_trading/withdraw/max", { chain: q.text, public_key: q.text, amount: q.text }),
  /** The withdrawal page asks it directly; the code input may ask it with its own leading members. */
  withdrawCode: get("/api/qx_trading/quibo/wallets/withdraw_send_code", {
    nameType: q.bare.optional(),
    useID: q.bool.optional(),
    type: q.bare.optional(),
    public_key: q.text,
    chain: q.text,
    amount: q.text,
    to: q.text,
  }),
  withdrawals: get("/api/qx_trading/withdraw/list", {
    public_key: q.text,
    page: q.int,
    page_size: q.int,
    chain: q.text,
    start_time: q.text,
    end_time: q.text,
  }),
  bridges: get("/api/qx_trading/bridge/list", {
    public_key: q.text,
    page: q.int,
    page_size: q.int,
    chain: q.text,
    start_time: q.text,
    end_time: q.text,
    status: q.text,
  }),
  bridgeEstimate: post("/api/qx_trading/bridge/estimate", {
    src_chain: b.text,
    src_wallet: b.text,
    dst_chain: b.text,
    dst_wallet: b.text,
    amount: b.text,
  }),
  withdraw: postStream("/api/qx_trading/withdraw/create", {
    chain: b.text,
    public_key: b.text,
    to: b.text,
    amount: b.text,
    verify_code: b.text,
    totp_code: b.text,
    create_from: b.text,
  }),
  /** Carries out the quote the estimate gave, by its id. */
  bridge: postStream("/api/qx_trading/bridge/create", { id: b.text, create_from: b.text, chain: b.text }),
} as const;
