import { api } from "../api/routeTable";
import { serveEndpoint } from "../api/serveEndpoint";
import { failures } from "../http/failures";
import { type ChainFacts } from "../sim/market/chains";
import { formatUnits, parseUnits } from "../sim/units";
import { networkFee } from "../trading/FillEngine";
import { orderScenariosOf } from "../trading/orderScenarios";
import type { Account, CustodialWallet, Task } from "../users/Account";
import { LATE_OUTCOME_MS, orderUser, play, type Step } from "./orderStreamRoutes";
import type { RouteModule } from "./RouteModule";
import { refuseSubmission, resultData } from "./submissions";
import { checkTotp } from "./userRoutes";
import { chainOf, custodialOf } from "./walletRoutes";

/** The pause between a withdrawal's "task_id" and its "withdraw_result", in ms (pending until then). */
export const WITHDRAW_RESULT_MS = 2_000;

const EVM_ADDRESS = /^0x[0-9a-fA-F]{40}$/;
const SOLANA_ADDRESS = /^[1-9A-HJ-NP-Za-km-z]{32,44}$/;

/** Whether a text is an address of the chain. */
export function isAddressOf(chain: ChainFacts, address: string): boolean {
  return (chain.evm ? EVM_ADDRESS : SOLANA_ADDRESS).test(address);
}

/** What a withdrawal of `amount` (base units, or "max") from a wallet would send. */
function withdrawal(wallet: CustodialWallet, amount: string) {
  const chain = chainOf(wallet.chain);
  const fee = networkFee(chain.code);
  const max = wallet.native > fee ? wallet.native - fee : 0n;
  const input = amount === "max" ? max : (parseUnits(amount, 0) ?? 0n);
  const text = (units: bigint) => formatUnits(units, chain.decimals);
  return {
    chain,
    fee,
    input,
    max,
    record: {
      balance: wallet.native.toString(),
      balance_formatted: text(wallet.native),
      chain: chain.code,
      decimal: chain.decimals,
      estimated_gas_fee: fee.toString(),
      estimated_gas_fee_formatted: text(fee),
      gas_limit: chain.evm ? 21000 : 0,
      gas_price: chain.evm ? 1_000_000_000 : 0,
      input_amount: input.toString(),
      input_amount_formatted: text(input),
      max_withdraw_amount: max.toString(),
      max_withdraw_amount_formatted: text(max),
      priority_fee: 0,
      public_key: wallet.publicKey,
    },
  };
}

/** The user's wallet an internal withdrawal goes to, if the address is one of theirs on the chain. */
function ownWallet(account: Account, chain: string, address: string): CustodialWallet | undefined {
  return account.wallets.find(
    (wallet) => wallet.chain === chain && wallet.archivedAt === null && wallet.publicKey === address,
  );
}

/**
 * Withdrawals of the custodial wallets: the estimate, the mailed code, the history (newest first),
 * and the streamed submission. A submission names its user by the session cookie and the sub token
 * as the streamed orders do, needs the mailed and the authenticator code, an address of the chain
 * and an amount in whole base units within the maximum ("88001" otherwise). Its "withdraw_result"
 * comes a few seconds after "task_id", the task pending until then; an internal withdrawal credits
 * the other wallet then. In test mode the next withdrawal of a user may follow an order scenario
 * ("no-event", "late-outcome", "break-after-task-id", "silent").
 */
export const withdrawRoutes: RouteModule = (app, { world }) => {
  const w = api.wallet;
  const { users } = world;
  const scenarios = orderScenariosOf(world);

  serveEndpoint(app, w.withdrawMax, ({ query }, { request }) => {
    const wallet = custodialOf(users.require(request), query.chain, query.public_key);
    if (query.amount !== "max" && parseUnits(query.amount, 0) === null)
      throw failures.invalid("The amount must be whole base units or max");
    return withdrawal(wallet, query.amount).record;
  });

  serveEndpoint(app, w.withdrawCode, ({ query }, { request }) => {
    const account = users.require(request);
    custodialOf(account, query.chain, query.public_key);
    users.issueCode(account.email, "withdraw");
    return true;
  });

  serveEndpoint(app, w.withdrawals, ({ query }, { request }) => {
    const page = Math.max(query.page, 1);
    const size = Math.max(query.page_size, 1);
    const tasks = [...users.require(request).tasks.values()]
      .filter(
        (task) =>
          task.kind === "withdraw" &&
          task.record !== null &&
          (query.chain === "" || task.chain === query.chain) &&
          (query.public_key === "" || task.record.public_key === query.public_key),
      )
      // Newest first; of two made in the same second, the later one.
      .reverse()
      .sort((a, b) => b.createdAt - a.createdAt)
      .slice((page - 1) * size, page * size)
      .map((task) => ({ ...task.record, status: task.status, fail_code: task.failCode }));
    return { tasks };
  });

  serveEndpoint(app, w.withdraw, async ({ body }, { request, reply }) => {
    const { account, cookie, token } = orderUser(world, request);
    scenarios.record({
      path: request.url,
      email: account?.email ?? "",
      cookie,
      subToken: token,
      body: request.body,
      refused: account === null ? "401" : null,
    });
    if (account === null) return refuseSubmission(reply);
    const refuse = (code: string) => play(reply, [{ event: "error", data: code }]);
    const wallet = account.wallet(body.chain, body.public_key);
    if (wallet === undefined || wallet.archivedAt !== null) return refuse("88010");
    const scenario = scenarios.take(account.email);
    if (scenario === "no-event") return play(reply, []);
    // The mailed code is checked first and used up only when the authenticator code fits too.
    if (!users.useCode(account.email, "withdraw", body.verify_code, true)) return refuse("10001");
    try {
      checkTotp(users, account, body.totp_code);
    } catch {
      return refuse("10002");
    }
    users.useCode(account.email, "withdraw", body.verify_code);
    const chain = chainOf(wallet.chain);
    const input = /^[0-9]+$/.test(body.amount) ? BigInt(body.amount) : null;
    if (!isAddressOf(chain, body.to) || input === null || input <= 0n) return refuse("88010");
    const { fee, max } = withdrawal(wallet, "max");
    const enough = input <= max;
    const id = `withdraw-${users.objectId()}`;
    const createdAt = users.nowSeconds();
    const task: Task = {
      id,
      kind: "withdraw",
      chain: chain.code,
      status: "pending",
      failCode: "",
      createdAt,
      record: {
        amount: formatUnits(input, chain.decimals),
        chain: chain.code,
        fail_code: "",
        gmt_create: createdAt,
        ori_amount: input.toString(),
        public_key: wallet.publicKey,
        status: "pending",
        symbol: chain.coin,
        task_id: id,
        to_public_key: body.to,
        tx_hash: "",
        tx_type: "withdraw",
      },
    };
    account.tasks.set(id, task);
    // The coins leave at once; the other wallet is credited when the withdrawal settles.
    if (enough) wallet.native -= input + fee;
    const settle = () => {
      task.status = enough ? "success" : "fail";
      task.failCode = enough ? "" : "88001";
      if (task.record !== null) task.record = { ...task.record, tx_hash: enough ? `${id}-tx` : "" };
      const target = enough ? ownWallet(account, chain.code, body.to) : undefined;
      if (target !== undefined) target.native += input;
    };
    const outcome: Step[] = [
      { run: settle },
      { event: "withdraw_result", data: resultData(enough, "88001") },
    ];
    const steps: Step[] =
      scenario === "late-outcome"
        ? [{ event: "task_id", data: id }, { waitMs: LATE_OUTCOME_MS }, ...outcome]
        : scenario === "break-after-task-id"
          ? [{ event: "task_id", data: id }, { run: settle }, { waitMs: 300 }, { break: true }]
          : scenario === "silent"
            ? [{ run: settle }, { hold: true }]
            : [{ event: "task_id", data: id }, { waitMs: WITHDRAW_RESULT_MS }, ...outcome];
    await play(reply, steps);
    return undefined;
  });
};
