import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { JsonReader } from "../../src/models/utils/json";
import { WalletManagerRes } from "../../src/models/wallet/WalletManagerRes";
import { WithdrawRecordRes } from "../../src/models/wallet/transfer/WithdrawRecordRes";
import { TestServer } from "../testing/testServer";

let api: TestServer;
beforeAll(async () => {
  api = await TestServer.start();
});
beforeEach(async () => {
  await api.control("reset", { scenario: "trader" });
});
afterAll(() => api.close());

const USER = "trader@example.com";
const wallets = async () =>
  WalletManagerRes.fromJsonArray(
    (await api.get("/api/qx_trading/quibo/wallets/balance", { chain: null, source: "all" })).data,
  ).filter((wallet) => wallet.chain === "solana");

/** Asks a mailed code and withdraws with it; the stream's events. */
async function withdraw(from: string, to: string, amount: string, headers: Record<string, string> = {}) {
  await api.get("/api/qx_trading/quibo/wallets/withdraw_send_code", {
    public_key: from,
    chain: "solana",
    amount,
    to,
  });
  const code = ((await api.get(`/__test/users/${USER}`)).data as { codes: Record<string, string> }).codes
    .withdraw;
  return api.submit(
    "/api/qx_trading/withdraw/create",
    {
      chain: "solana",
      public_key: from,
      to,
      amount,
      verify_code: code,
      totp_code: "",
      create_from: "android_native",
    },
    headers,
  );
}

describe("withdrawals", () => {
  it.each<[string, string, string]>([
    ["an EVM address on solana", "0x3e157a20e0d500c212df33b4634dc5224f92a8f3", "1000000000"],
    ["a fraction of a lamport", "tBzDqgTPnhJ7mFYpTyqdFxYx16J3NPiVd2bZfvnDijH5", "1.5"],
    ["nothing", "tBzDqgTPnhJ7mFYpTyqdFxYx16J3NPiVd2bZfvnDijH5", "0"],
  ])("refuses %s before any task", async (_name, to, amount) => {
    const [sol] = await wallets();
    const { events } = await withdraw(sol?.publicKey ?? "", to, amount);
    expect(events).toEqual([{ event: "error", data: "88010" }]);
    expect((await wallets())[0]?.balance).toBe(sol?.balance);
  });

  it("fails above the maximum with 88001 and moves nothing", async () => {
    const [sol] = await wallets();
    const { events } = await withdraw(
      sol?.publicKey ?? "",
      "tBzDqgTPnhJ7mFYpTyqdFxYx16J3NPiVd2bZfvnDijH5",
      "9999996000",
    );
    expect(events.map((e) => e.event)).toEqual(["task_id", "withdraw_result"]);
    expect(JSON.parse(events[1]?.data ?? "")).toEqual({ Status: "fail", StatusCode: "88001" });
    expect((await wallets())[0]?.balance).toBe(sol?.balance);
  });

  it("credits the user's other wallet, and the history lists the newest first without a wallet filter", async () => {
    await api.control(`users/${USER}/wallet`, { chain: "solana", native: "0" });
    const [sol, other] = await wallets();
    const from = sol?.publicKey ?? "";
    const to = other?.publicKey ?? "";
    await withdraw(from, to, "1000000000");
    await withdraw(from, to, "2000000000");
    const [after, credited] = await wallets();
    expect([after?.balance, credited?.balance]).toEqual(["6999990000", "3000000000"]);
    const history = WithdrawRecordRes.fromJsonArray(
      JsonReader.of(
        (
          await api.get("/api/qx_trading/withdraw/list", {
            public_key: "",
            page: 1,
            page_size: "50",
            chain: "",
            start_time: "",
            end_time: "",
          })
        ).data,
      ).raw("tasks"),
    );
    expect(history.map((record) => [record.amount, record.status, record.toPublicKey])).toEqual([
      ["2", "success", to],
      ["1", "success", to],
    ]);
  });

  it("refuses a sub token that is not the signed-in user's", async () => {
    const [sol] = await wallets();
    const { status } = await withdraw(
      sol?.publicKey ?? "",
      "tBzDqgTPnhJ7mFYpTyqdFxYx16J3NPiVd2bZfvnDijH5",
      "1",
      {
        quiboJwtToken: "someone-else",
      },
    );
    expect(status).toBe(401);
  });
});
