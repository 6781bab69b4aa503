import { failures } from "../http/failures";

/** One stored condition: its kind and its parameters by name. */
export interface StoredCondition {
  readonly type: string;
  readonly parameters: ReadonlyMap<string, unknown>;
}

type Check = (value: unknown) => boolean;
const isNumericText: Check = (v) => typeof v === "string" && /^\s*\d+(\.\d+)?\s*$/.test(v);
const isNumber: Check = (v) => typeof v === "number" && Number.isFinite(v);
const isInt =
  (min: number, max: number): Check =>
  (v) =>
    Number.isInteger(v) && (v as number) >= min && (v as number) <= max;
const isTextList: Check = (v) => Array.isArray(v) && v.length > 0 && v.every((e) => typeof e === "string");

/** The token conditions the server knows, with the type of each parameter's value. */
const TOKEN_KINDS: Readonly<Record<string, Readonly<Record<string, Check>>>> = {
  price_rise_to: { amount: isNumericText },
  price_fall_to: { amount: isNumericText },
  topN_holding_changes: { count: isInt(1, 1000), amount: isNumericText },
  wallet_transfer_out: { volume: isNumericText },
  liquid_ops: {},
  frequency: { value: isInt(1, 6) },
  wallet_op: { ops: isTextList },
  token_mc_gt: { value: isNumber },
  token_mc_lt: { value: isNumber },
};

/** Reads a configs text: a JSON list of {"config_type", "parameters": [{"name", "value"}]}. */
export function readConditions(configs: string): StoredCondition[] {
  let decoded: unknown;
  try {
    decoded = JSON.parse(configs);
  } catch {
    throw failures.invalid('"configs" is no JSON');
  }
  if (!Array.isArray(decoded)) throw failures.invalid('"configs" is no list');
  return decoded.map((element, i) => {
    const e = element as { config_type?: unknown; parameters?: unknown } | null;
    if (e === null || typeof e !== "object" || typeof e.config_type !== "string") {
      throw failures.invalid(`"configs" element ${i} has no "config_type"`);
    }
    const list = e.parameters ?? [];
    if (!Array.isArray(list)) throw failures.invalid(`"configs" element ${i} has no parameter list`);
    const parameters = new Map<string, unknown>();
    for (const p of list as unknown[]) {
      const pair = p as { name?: unknown; value?: unknown } | null;
      if (pair === null || typeof pair !== "object" || typeof pair.name !== "string") {
        throw failures.invalid(`"configs" element ${i} has a parameter without a name`);
      }
      parameters.set(pair.name, pair.value);
    }
    return { type: e.config_type, parameters };
  });
}

/**
 * Refuses a token strategy's configs text unless it is a list of known token conditions, each
 * with every parameter of its kind and values of the right type.
 */
export function checkTokenConfigs(configs: string): StoredCondition[] {
  const conditions = readConditions(configs);
  for (const condition of conditions) {
    const kind = TOKEN_KINDS[condition.type];
    if (kind === undefined) throw failures.invalid(`Unknown condition "${condition.type}"`);
    for (const [name, check] of Object.entries(kind)) {
      if (!check(condition.parameters.get(name))) {
        throw failures.invalid(`Condition "${condition.type}" needs a valid "${name}"`);
      }
    }
  }
  return conditions;
}
