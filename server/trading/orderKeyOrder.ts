/**
 * The key order of the three order bodies, as the app writes them: the real server reads them as
 * ordered documents, so a body whose keys come in another order is refused. Each entry names the
 * keys of one object of the body, in order; a list's elements share the entry of their path.
 */
interface Shape {
  /** Every key the object may hold, in order. */
  readonly keys: readonly string[];
  /** Keys among them that may be left out. */
  readonly optional?: readonly string[];
  readonly children?: Readonly<Record<string, Shape>>;
}

const target: Shape = { keys: ["chain", "token", "decimal", "symbol", "icon"] };
const trading: Shape = {
  keys: ["slippage", "chain", "wallet", "priority_fee", "base_gas_fee", "max_fee_per_gas", "anti_mev"],
};
// The exit strategy is the server's to read; only the keys it holds must keep their order.
const autoSell: Shape = {
  keys: ["take_profit", "stop_loss", "sub_type", "activation_threshold"],
  optional: ["take_profit", "stop_loss", "sub_type", "activation_threshold"],
};
const trigger: Shape = {
  keys: ["rules", "actions"],
  children: {
    rules: { keys: ["config_type", "parameters"], children: { parameters: { keys: ["name", "value"] } } },
    actions: { keys: ["type", "amount"] },
  },
};
const task = (taskType: string): Shape => ({
  keys: [taskType, "target", "triggers", "auto_sell", "trading", "create_from", "invite_code"],
  children: { target, triggers: trigger, auto_sell: autoSell, trading },
});

export const ORDER_SHAPES = {
  market: {
    keys: [
      "bot_type",
      "public_key",
      "anti_mev",
      "slippage_bps",
      "gas_level",
      "priority_fee",
      "base_gas_fee",
      "max_fee_per_gas",
      "in_mint",
      "out_mint",
      "amount_string",
      "create_from",
      "invite_code",
    ],
  },
  task: task("task_type"),
} as const satisfies Record<string, Shape>;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Why the body's keys are out of order (the first object that is), or null when they are in order. */
export function keyOrderProblem(body: unknown, shape: Shape, path = "body"): string | null {
  if (!isObject(body)) return null;
  const keys = Object.keys(body);
  const optional = shape.optional ?? [];
  const expected = shape.keys.filter((key) => keys.includes(key) || !optional.includes(key));
  if (keys.join(",") !== expected.join(",")) {
    return `The keys of ${path} must come as ${expected.join(", ")}, not ${keys.join(", ")}`;
  }
  for (const [key, child] of Object.entries(shape.children ?? {})) {
    const value = body[key];
    const items = Array.isArray(value) ? value : [value];
    for (const [index, item] of items.entries()) {
      const problem = keyOrderProblem(
        item,
        child,
        Array.isArray(value) ? `${path}.${key}[${index}]` : `${path}.${key}`,
      );
      if (problem !== null) return problem;
    }
  }
  return null;
}
