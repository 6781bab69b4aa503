import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Scope } from "@/framework/container/Scope";
import { deferred } from "@/framework/testing/deferred";
import { WalletManagerRes } from "@/models/wallet/WalletManagerRes";
import { WithdrawMaxRes } from "@/models/wallet/transfer/WithdrawMaxRes";
import type { EmailGoogleInputArguments } from "@/pages/me";
import { AMOUNT_DEBOUNCE_MS, WithdrawController, type WithdrawDeps } from "./WithdrawController";

const FROM = "7xKXtg2CW87d97TXJSDpbD5jBkheTqA83TZRuJosgAsU";
const OTHER = "9WzDXwBbmkg8ZTbNMqUxvQRAyrZzDsGYdLVL9zYtAWWM";

/**
 * Builds an answer through the same JSON parsing the model offers. The units fill both the raw and
 * the formatted amount unless a test passes its own; the given fields are spread last, so they win
 * over the maximum of 2 and the 9 decimals.
 */
const estimate = (units: string, fields: Record<string, unknown> = {}) =>
  WithdrawMaxRes.fromJson({
    input_amount: units,
    input_amount_formatted: units,
    max_withdraw_amount_formatted: "2",
    decimal: 9,
    ...fields,
  });

function page(chain = "solana", overrides: Partial<WithdrawDeps> = {}) {
  const asked: string[] = [];
  const answers = new Map<string, ReturnType<typeof deferred<WithdrawMaxRes | null>>>();
  const sent: Record<string, string>[] = [];
  const toasts: string[] = [];
  const codes: EmailGoogleInputArguments[] = [];
  const codeRequests: string[] = [];
  const deps: WithdrawDeps = {
    getWithdrawMax: (amount) => {
      asked.push(amount);
      const answer = deferred<WithdrawMaxRes | null>();
      // The running number keeps equal questions apart: the balance asked at start is "max#1", and
      // a Max tap right after it is "max#2". Without it the second would replace the first in the
      // map.
      answers.set(`${amount}#${asked.length}`, answer);
      return answer.promise;
    },
    getWithdrawEmailCode: (params) => {
      // This amount comes from the estimate's inputAmount, while the posted body takes the units
      // worked out from the typed text, so the two can be compared.
      codeRequests.push(params.amount);
      return Promise.resolve(true);
    },
    wallets: () => [
      WalletManagerRes.fromJson({ publicKey: FROM, chain: "solana" }),
      WalletManagerRes.fromJson({ publicKey: OTHER, chain: "solana" }),
      WalletManagerRes.fromJson({ publicKey: "0xabc", chain: "bsc" }),
    ],
    scan: () => Promise.resolve(undefined),
    pickWallet: () => Promise.resolve(OTHER),
    confirm: () => Promise.resolve(true),
    openCodes: (args) => codes.push(args),
    closeCodes: () => undefined,
    openHistory: () => undefined,
    submit: (body) => sent.push(body),
    busy: () => false,
    toasts: { error: (message) => toasts.push(message) },
    ...overrides,
  };
  const controller = new WithdrawController(deps);
  // The source wallet is FROM for either chain. On "bsc" the chain filter alone drops both Solana
  // wallets; on "solana" FROM is dropped as the source and OTHER remains.
  const route = {
    name: "/assets/withdraw",
    path: "/assets/withdraw",
    parameters: { chain, walletAddress: FROM },
    arguments: undefined,
  };
  // Starting runs onInit up to its first request, so "max" is already in the asked list when
  // page() returns and index 0 is that balance request.
  controller.start(new Scope("/assets/withdraw", { route }));
  // Settles a request by its place in the asking order; an index that was not asked yet does
  // nothing.
  const answer = (index: number, value: WithdrawMaxRes | null) => {
    const key = [...answers.keys()][index];
    if (key !== undefined) answers.get(key)?.resolve(value);
  };
  return { controller, asked, answer, sent, toasts, codes, codeRequests };
}

describe("the withdraw page", () => {
  // The clock must be faked before a controller sets its debounce timer, or advancing the time
  // would not reach it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("starts with the maximum, takes the other wallets of the chain once, and leaves decimals unknown off Solana until a positive one", async () => {
    const p = page("bsc");
    expect(p.asked).toEqual(["max"]);
    expect(p.controller.otherWallets.map((w) => w.publicKey)).toEqual(["0xabc"]);
    p.answer(0, estimate("0", { decimal: 0, max_withdraw_amount_formatted: "1.5" }));
    // Advancing by zero only lets settled promises run their follow-up steps; the 400 ms typing
    // pause does not elapse.
    await vi.advanceTimersByTimeAsync(0);
    expect([p.controller.availableAmount, p.controller.decimals]).toEqual(["1.5", null]);
    p.controller.handleKey("1");
    await vi.advanceTimersByTimeAsync(AMOUNT_DEBOUNCE_MS);
    // No estimate without the coin's decimals.
    expect(p.asked).toEqual(["max"]);
  });

  it("applies only the newest estimate, so the sheet, the code request and the body carry one amount", async () => {
    const p = page();
    p.answer(0, estimate("0"));
    // One key and a full pause give one request, for 1 coin at 9 decimals: 1000000000. The next
    // two keys fall within a single pause, so "1." is not asked for and only 1.5, or 1500000000,
    // follows.
    p.controller.handleKey("1");
    await vi.advanceTimersByTimeAsync(AMOUNT_DEBOUNCE_MS);
    p.controller.handleKey(".");
    p.controller.handleKey("5");
    await vi.advanceTimersByTimeAsync(AMOUNT_DEBOUNCE_MS);
    expect(p.asked).toEqual(["max", "1000000000", "1500000000"]);
    // The newer answer comes first and the older one after it; the older must not replace the
    // estimate.
    p.answer(2, estimate("1500000000"));
    p.answer(1, estimate("1000000000"));
    await vi.advanceTimersByTimeAsync(0);
    expect(p.controller.withdrawMax?.inputAmount).toBe("1500000000");
    await p.controller.handleSelect();
    p.controller.withdraw();
    // withdraw() returns before the sheet is answered, so the confirmation and the code request
    // need this turn of the promise queue.
    await vi.advanceTimersByTimeAsync(0);
    expect(p.codeRequests).toEqual(["1500000000"]);
    const [codes] = p.codes;
    void codes?.onSubmit?.("111111", "222222");
    // The first submit empties codesFor, so the second finds another value there and posts
    // nothing.
    void codes?.onSubmit?.("111111", "222222");
    expect(p.sent).toEqual([
      {
        chain: "solana",
        public_key: FROM,
        to: OTHER,
        amount: "1500000000",
        verify_code: "111111",
        totp_code: "222222",
        create_from: "android_native",
      },
    ]);
    expect([p.controller.verifyCode, p.controller.totpCode]).toEqual(["", ""]);
  });

  it("drops an estimate still on its way once the amount is deleted", async () => {
    const p = page();
    p.controller.handleKey("1");
    await vi.advanceTimersByTimeAsync(AMOUNT_DEBOUNCE_MS);
    p.controller.handleDelete();
    await vi.advanceTimersByTimeAsync(AMOUNT_DEBOUNCE_MS);
    // Index 1 is the estimate of "1". Deleting that digit leaves nothing to estimate, and the
    // controller then runs an empty load under another key, which makes this answer outdated.
    p.answer(1, estimate("1000000000"));
    await vi.advanceTimersByTimeAsync(0);
    expect([p.controller.withdrawMax, p.controller.maxLoading]).toEqual([null, false]);
  });

  it("fills the amount from Max, and a tab change empties the destination and asks again", async () => {
    const p = page();
    p.answer(0, estimate("0"));
    p.controller.setMax();
    // The amount is filled from the maximum of the answer, here the default 2, and not from the
    // formatted input amount.
    p.answer(1, estimate("2000000000", { input_amount_formatted: "2" }));
    await vi.advanceTimersByTimeAsync(0);
    expect(p.controller.inputAmount).toBe("2");
    p.controller.handleTab(1);
    // The typed text keeps its spaces in the field; only the destination is trimmed.
    p.controller.handleAddressInput(`  ${OTHER} `);
    expect(p.controller.toAddress).toBe(OTHER);
    p.controller.handleTab(0);
    expect([p.controller.toAddress, p.controller.addressText]).toEqual(["", ""]);
    // The second change joins the estimate of the maximum still on its way.
    expect(p.asked).toEqual(["max", "max", "max"]);
  });

  // Columns: the case's name, the scanned text, the address expected in both the destination and
  // the field, and the toasts by their translation key.
  it.each<[string, string | undefined, string, string[]]>([
    ["a Solana link is reduced", `solana:${OTHER}?amount=1`, OTHER, []],
    [
      "another chain's address is refused",
      "0x3e157a20e0d500c212df33b4634dc5224f92a8f3",
      "",
      ["withdraw.scanNotAddress"],
    ],
    ["leaving without a code changes nothing", undefined, "", []],
  ])("scanning: %s", async (_name, text, address, toasts) => {
    const p = page("solana", { scan: () => Promise.resolve(text) });
    await p.controller.handleScan();
    expect([p.controller.toAddress, p.controller.addressText, p.toasts]).toEqual([address, address, toasts]);
  });

  it("refuses a withdrawal while another waits, and shows a code that was not sent", async () => {
    const busy = page("solana", { busy: () => true });
    // The busy check comes before the form checks, so the untouched form gives this one toast.
    busy.controller.withdraw();
    expect(busy.toasts).toEqual(["transferBusy"]);
    const p = page("solana", { getWithdrawEmailCode: () => Promise.resolve(false) });
    p.answer(0, estimate("0"));
    p.controller.setMax();
    p.answer(1, estimate("2000000000", { input_amount_formatted: "2" }));
    await vi.advanceTimersByTimeAsync(0);
    await p.controller.handleSelect();
    p.controller.withdraw();
    await vi.advanceTimersByTimeAsync(0);
    expect(p.toasts).toEqual(["withdraw.codeNotSent"]);
    // The code page opens without waiting for the mail's answer, so it is there even when the code
    // was not sent, and its resend can ask again.
    expect(p.codes).toHaveLength(1);
  });
});
