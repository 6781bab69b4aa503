/*
 * Plays the app's side of the wallet routes against a test server: fetching a key, opening what
 * the server sealed with it, sealing private keys to import, and confirming exports and
 * withdrawals with codes. The mailed codes are read back through a test endpoint, and
 * authenticator codes are computed from the server's own clock. Each test begins with a reset to
 * the same scenario, so wallets, codes and balances do not carry over. Within a test the order
 * counts: a key has to be fetched before the exchange that uses it, and a successful import or
 * export spends it.
 */
import { createCipheriv, createDecipheriv, randomBytes } from "node:crypto";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { JsonReader } from "../../src/models/utils/json";
import { QuiboWalletType } from "../../src/models/wallet/QuiboWalletType";
import { WalletArchivedRes } from "../../src/models/wallet/WalletArchivedRes";
import { WalletEncryptType } from "../../src/models/wallet/WalletEncryptType";
import { WalletManagerRes } from "../../src/models/wallet/WalletManagerRes";
import { WithdrawMaxRes } from "../../src/models/wallet/transfer/WithdrawMaxRes";
import { WithdrawRecordRes } from "../../src/models/wallet/transfer/WithdrawRecordRes";
import { encodeBase58 } from "../sim/Random";
import { totpCode } from "../users/totp";
import { TestServer } from "../testing/testServer";

let api: TestServer;
beforeAll(async () => {
  api = await TestServer.start();
});
// The server keeps running between tests and only its state is reset. The exact wallet counts and
// balances below depend on that.
beforeEach(async () => {
  await api.control("reset", { scenario: "trader" });
});
afterAll(() => api.close());

/** What the app does with a key from the server (AES-256-GCM, tag after the ciphertext). */
function encrypt(key: string, text: string): { ciphertext: string; iv: string } {
  // GCM needs a different IV for each message under one key, so it is drawn anew every time; 12
  // bytes is its usual length.
  const iv = randomBytes(12);
  const cipher = createCipheriv("aes-256-gcm", Buffer.from(key, "base64"), iv);
  // The tag exists only after final(), so the order of the three parts matters. It ends up as the
  // last 16 bytes, where the receiving side looks for it.
  const body = Buffer.concat([cipher.update(text, "utf8"), cipher.final(), cipher.getAuthTag()]);
  return { ciphertext: body.toString("base64"), iv: iv.toString("base64") };
}

/**
 * The reverse of the function above: splits off the last 16 bytes as the tag and decrypts the
 * rest.
 */
function decrypt(key: string, sealed: WalletEncryptType): string {
  const body = Buffer.from(sealed.ciphertext ?? "", "base64");
  const decipher = createDecipheriv(
    "aes-256-gcm",
    Buffer.from(key, "base64"),
    Buffer.from(sealed.iv ?? "", "base64"),
  );
  decipher.setAuthTag(body.subarray(-16));
  // final() throws when the tag does not match, so a wrong key or altered data fails the test
  // instead of returning garbage.
  return Buffer.concat([decipher.update(body.subarray(0, -16)), decipher.final()]).toString("utf8");
}

/**
 * Asks the server for a key on each call. Tests hold on to the result, since the server's answer
 * can only be opened with the key it was sealed with.
 */
const walletKey = async () => (await api.get("/api/qx_trading/quibo/wallets/get_key")).data as string;
/**
 * No chain filter and all sources, so the list is suited to checking that nothing was added or
 * removed.
 */
const wallets = async () =>
  WalletManagerRes.fromJsonArray(
    (await api.get("/api/qx_trading/quibo/wallets/balance", { chain: null, source: "all" })).data,
  );
/**
 * Gives the code last mailed to the test user for a purpose; "export", "totp-bind" and "withdraw"
 * are used here.
 */
const mailed = async (purpose: string) =>
  ((await api.get("/__test/users/trader@example.com")).data as { codes: Record<string, string> }).codes[
    purpose
  ];

describe("the wallet key exchange", () => {
  it("hands out a 32-byte key and the wallet list sealed with it", async () => {
    const key = await walletKey();
    // 32 bytes is the key length that AES-256 requires.
    expect(Buffer.from(key, "base64")).toHaveLength(32);
    const sealed = WalletEncryptType.fromJson(
      (await api.get("/api/qx_trading/quibo/wallets/init_encrypt")).data,
    );
    expect(Buffer.from(sealed.iv ?? "", "base64")).toHaveLength(12);
    const list = (JSON.parse(decrypt(key, sealed)) as unknown[]).map(QuiboWalletType.fromJson);
    expect(list.map((w) => w.chain)).toEqual(["solana", "eth"]);
    // Ties the sealed list to the plain one: the first wallet has to be the same in both.
    expect(list[0].publicKey).toBe((await wallets())[0].publicKey);
  });

  it("generates a Solana and an EVM wallet for a user without any, once", async () => {
    await api.control("reset", { scenario: "new-user" });
    expect(await wallets()).toEqual([]);
    // A complete exchange with a key of its own, so that calling it twice asks the server for the
    // wallets twice.
    const initial = async () => {
      const key = await walletKey();
      const sealed = WalletEncryptType.fromJson(
        (await api.get("/api/qx_trading/quibo/wallets/init_encrypt")).data,
      );
      return (JSON.parse(decrypt(key, sealed)) as unknown[]).map(QuiboWalletType.fromJson);
    };
    const first = await initial();
    expect(first.map((w) => w.chain)).toEqual(["solana", "eth"]);
    expect(first.every((w) => (w.privateKey ?? "") !== "")).toBe(true);
    // The same EVM wallet appears as "eth" in the sealed list and as "bsc" in the balance list,
    // hence the comparison by public key under different chain names.
    expect((await wallets()).map((w) => [w.chain, w.publicKey])).toEqual([
      ["solana", first[0].publicKey],
      ["bsc", first[1].publicKey],
    ]);
    // A second exchange has to return the wallets of the first and not generate another pair.
    expect((await initial()).map((w) => w.publicKey)).toEqual(first.map((w) => w.publicKey));
  });

  it("imports a Solana key sent sealed, and refuses a tampered one without adding anything", async () => {
    const seed = randomBytes(32);
    const key = await walletKey();
    const sealed = encrypt(key, encodeBase58(seed));
    const tampered = Buffer.from(sealed.ciphertext, "base64");
    // Flips a single bit of the ciphertext and leaves the IV and the tag alone, which is enough
    // for the GCM check to fail.
    tampered[0] ^= 1;
    const refused = await api.post("/api/qx_trading/quibo/wallets/import", {
      chain: "solana",
      encrypted_data: { ciphertext: tampered.toString("base64"), iv: sealed.iv },
    });
    expect(refused).toMatchObject({ code: 10010, data: null });
    // The scenario's two wallets are still the only ones.
    expect(await wallets()).toHaveLength(2);

    // Sends the untouched ciphertext under the same key, so this step also requires that the
    // refused import did not spend it.
    const imported = QuiboWalletType.fromJson(
      (await api.post("/api/qx_trading/quibo/wallets/import", { chain: "solana", encrypted_data: sealed }))
        .data,
    );
    expect(imported.publicKey).toMatch(/^[1-9A-HJ-NP-Za-km-z]{32,44}$/);
    expect((await wallets()).map((w) => w.publicKey)).toContain(imported.publicKey);
  });

  it("exports one wallet only with the mailed code, and the authenticator's once bound", async () => {
    const [sol] = await wallets();
    await api.get("/api/qx_trading/quibo/wallets/send_code", {
      nameType: null,
      useID: false,
      type: null,
      chain: "solana",
      public_key: sol.publicKey ?? "",
    });
    const key = await walletKey();
    // A wrong mailed code has its own error, 10001. The attempt after it uses the same key and the
    // real code, so a failed try must leave both usable.
    expect(
      (await api.post("/api/qx_trading/quibo/wallets/verify_encrypt", { code: "000000", totp_code: null }))
        .code,
    ).toBe(10001);
    const sealed = WalletEncryptType.fromJson(
      (
        await api.post("/api/qx_trading/quibo/wallets/verify_encrypt", {
          code: await mailed("export"),
          totp_code: null,
        })
      ).data,
    );
    expect(QuiboWalletType.fromJson(JSON.parse(decrypt(key, sealed))).publicKey).toBe(sol.publicKey);

    // Binding the authenticator takes three steps in this order: a mailed code, the secret
    // received in exchange for it, and a first code computed from that secret.
    await api.get("/api/totp/bind/mail/send", { lang: "en" });
    const secret = JsonReader.of(
      (await api.post("/api/totp/generate", { email_code: await mailed("totp-bind") })).data,
    ).raw("secret") as string;
    // Computed from the server's clock and not the machine's, because the code changes with time
    // and both sides have to agree on it.
    await api.post("/api/totp/code/verify", { totp_code: totpCode(secret, api.server.state.clock.now()) });
    await api.get("/api/qx_trading/quibo/wallets/send_code", {
      nameType: null,
      useID: false,
      type: null,
      chain: "solana",
      public_key: sol.publicKey ?? "",
    });
    const code = await mailed("export");
    // The first export spent the earlier key, so another is fetched before the next attempts.
    await walletKey();
    // The mailed code is right this time, so 10002 can only concern the authenticator's code.
    expect(
      (await api.post("/api/qx_trading/quibo/wallets/verify_encrypt", { code, totp_code: "000000" })).code,
    ).toBe(10002);
    // Repeats the request with the same mailed code and a correct authenticator code: the refusal
    // before it must not have used the mailed code up.
    const ok = await api.post("/api/qx_trading/quibo/wallets/verify_encrypt", {
      code,
      totp_code: totpCode(secret, api.server.state.clock.now()),
    });
    expect(ok.code).toBe(0);
  });
  it.each(["import", "export"])("spends the key on a %s: the same key again is refused", async (use) => {
    const [sol] = await wallets();
    const key = await walletKey();
    const sendCode = () =>
      api.get("/api/qx_trading/quibo/wallets/send_code", {
        nameType: null,
        useID: false,
        type: null,
        chain: "solana",
        public_key: sol.publicKey ?? "",
      });
    // Everything but the key is new on each attempt, a fresh random wallet or a freshly mailed
    // code, so the second refusal can only come from the reused key.
    const attempt = async () => {
      if (use === "import")
        return api.post("/api/qx_trading/quibo/wallets/import", {
          chain: "solana",
          encrypted_data: encrypt(key, encodeBase58(randomBytes(32))),
        });
      await sendCode();
      return api.post("/api/qx_trading/quibo/wallets/verify_encrypt", {
        code: await mailed("export"),
        totp_code: null,
      });
    };
    expect((await attempt()).code).toBe(0);
    expect((await attempt()).code).not.toBe(0);
  });
});

describe("wallets and transfers", () => {
  it("makes, archives and restores a wallet", async () => {
    const made = QuiboWalletType.fromJson(
      (await api.post("/api/qx_trading/quibo/wallets/new", { chain: "bsc", remark: "spare" })).data,
    );
    expect(made.publicKey).toMatch(/^0x[0-9a-f]{40}$/);
    // Archiving and restoring name the chain in the field bot_type.
    await api.post("/api/qx_trading/quibo/wallets/archive", { bot_type: "bsc", public_key: made.publicKey });
    const archived = WalletArchivedRes.fromJsonArray(
      JsonReader.of(
        (
          await api.get("/api/qx_trading/quibo/wallets/list_archived", {
            page: 1,
            page_size: 1000,
            bot_type: "",
          })
        ).data,
      ).raw("data"),
    );
    // Archiving moves the wallet from one list to the other: it has to appear here and be gone
    // from the balance list until it is restored.
    expect(archived.map((w) => w.publicKey)).toEqual([made.publicKey]);
    expect((await wallets()).map((w) => w.publicKey)).not.toContain(made.publicKey);
    await api.post("/api/qx_trading/quibo/wallets/restore_archived", {
      bot_type: "bsc",
      public_key: made.publicKey,
    });
    expect((await wallets()).map((w) => w.publicKey)).toContain(made.publicKey);
  });

  it("withdraws with the mailed code and keeps the record", async () => {
    const [sol] = await wallets();
    const max = WithdrawMaxRes.fromJson(
      (
        await api.get("/api/qx_trading/withdraw/max", {
          chain: "solana",
          public_key: sol.publicKey ?? "",
          amount: "max",
        })
      ).data,
    );
    // The maximum leaves out 0.000005 SOL, the same 5000 lamports that the balance check below
    // shows as the cost of a withdrawal.
    expect(max.maxWithdrawAmountFormatted).toBe("9.999995");
    // The amount is in lamports: 1000000000 is 1 SOL, which the record later shows as "1".
    await api.get("/api/qx_trading/quibo/wallets/withdraw_send_code", {
      public_key: sol.publicKey ?? "",
      chain: "solana",
      amount: "1000000000",
      to: "tBzDqgTPnhJ7mFYpTyqdFxYx16J3NPiVd2bZfvnDijH5",
    });
    const body = {
      chain: "solana",
      public_key: sol.publicKey ?? "",
      to: "tBzDqgTPnhJ7mFYpTyqdFxYx16J3NPiVd2bZfvnDijH5",
      amount: "1000000000",
      verify_code: "999999",
      totp_code: "",
      create_from: "android_native",
    };
    // The refusal arrives as an event with the code as text, and no task id comes before it.
    expect((await api.submit("/api/qx_trading/withdraw/create", body)).events).toEqual([
      { event: "error", data: "10001" },
    ]);
    const { events } = await api.submit("/api/qx_trading/withdraw/create", {
      ...body,
      verify_code: await mailed("withdraw"),
    });
    // The task id comes first and the result after it; the id is what the detail request below
    // needs.
    expect(events.map((e) => e.event)).toEqual(["task_id", "withdraw_result"]);
    // 10000000000 less the 1000000000 sent and the 5000 fee leaves 8999995000 lamports.
    expect((await wallets())[0].balance).toBe("8999995000");
    const detail = await api.get("/api/qx_trading/task/detail", {
      task_id: events[0].data,
      task_type: "withdraw",
    });
    expect(WithdrawRecordRes.fromJson(detail.data)).toMatchObject({ status: "success", amount: "1" });
    const history = WithdrawRecordRes.fromJsonArray(
      JsonReader.of(
        (
          await api.get("/api/qx_trading/withdraw/list", {
            public_key: sol.publicKey ?? "",
            page: 1,
            page_size: "50",
            chain: "solana",
            start_time: "",
            end_time: "",
          })
        ).data,
      ).raw("tasks"),
    );
    // One record for two attempts: the one with the wrong code leaves none.
    expect(history).toHaveLength(1);
  });
});
