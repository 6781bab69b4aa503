import { dividedByPowerOfTen, ExactDecimal, toPlainText } from "@/framework/lang/ExactDecimal";
import { doubleToText } from "@/framework/lang/doubleToText";
import { parseStrictInt, parseStrictNumber } from "@/framework/lang/parseStrictNumber";
import { JsonReader } from "@/models/utils/json";

/** One {name, value} pair of a stored or sent condition. */
export interface Parameter {
  readonly name: string;
  readonly value: unknown;
}

/** One parameter of a form's condition, as the form builds it from its current inputs. */
export interface ConfigParameter extends Parameter {
  /** Puts a stored value back into the form's input (and its unit select where there is one). */
  readonly onRestore: (stored: unknown) => void;
  /** Where its validation message is kept and shown. */
  readonly errorKey: string;
  /** Left out of the configs text and not checked. */
  readonly ignored?: boolean;
  /** When given, the text is sent as a number times this factor. */
  readonly multiplier?: number;
}

/** One element of a configs text: the kind's server value and its parameters. */
export class StrategyConfig {
  constructor(
    readonly configType: string | null,
    readonly parameters: readonly Parameter[],
  ) {}

  /** Reads one element; a missing "parameters" reads as none. Fails on anything but an object. */
  static fromJson(json: unknown): StrategyConfig {
    if (json === null || typeof json !== "object" || Array.isArray(json)) {
      throw new Error("a configs element is no object");
    }
    const r = JsonReader.of(json);
    const parameters = r.listOr("parameters", (p) => {
      const pr = JsonReader.of(p);
      return { name: pr.textOr("name", ""), value: pr.raw("value") };
    });
    return new StrategyConfig(r.textOpt("config_type"), parameters);
  }
}

/**
 * A value as the configs text holds it: a text trimmed, anything else as JSON. A `MultipliedValue`
 * keeps the digits it was computed with, so the text shows them exactly.
 */
function valueText(value: unknown): string {
  if (value instanceof MultipliedValue) return value.text;
  if (typeof value === "string") return JSON.stringify(value.trim());
  return JSON.stringify(value ?? null);
}

/**
 * A number field's text times its unit, exactly: an integer text stays an integer ("2" × 1000 is
 * 2000), a decimal text gives a decimal written with its ".0" ("1.5" × 1000000 is 1500000.0), and
 * a text that is no number counts as 0.
 */
export class MultipliedValue {
  private constructor(
    readonly text: string,
    readonly number: number,
  ) {}

  static of(input: unknown, multiplier: number): MultipliedValue {
    const text = typeof input === "string" ? input.trim() : typeof input === "number" ? String(input) : "";
    const unit = new ExactDecimal(multiplier);
    if (parseStrictInt(text) !== null) {
      const product = new ExactDecimal(text).times(unit);
      return new MultipliedValue(toPlainText(product), product.toNumber());
    }
    if (parseStrictNumber(text) === null) return new MultipliedValue("0", 0);
    const product = new ExactDecimal(text).times(unit);
    return new MultipliedValue(doubleToText(product.toNumber()), product.toNumber());
  }
}

/** The compact configs text of the elements, keys in their order: "config_type", then "parameters". */
export function writeConfigsText(elements: readonly StrategyConfig[]): string {
  const element = (config: StrategyConfig) => {
    const parameters = config.parameters
      .map((p) => `{"name":${JSON.stringify(p.name)},"value":${valueText(p.value)}}`)
      .join(",");
    return `{"config_type":${JSON.stringify(config.configType)},"parameters":[${parameters}]}`;
  };
  return `[${elements.map(element).join(",")}]`;
}

/** The stored elements of a configs text; fails on a text that is no JSON list of objects. */
export function readConfigsText(text: string | null): StrategyConfig[] {
  const decoded: unknown = JSON.parse(text ?? "[]");
  if (!Array.isArray(decoded)) throw new Error("the configs text is no list");
  return decoded.map((element) => StrategyConfig.fromJson(element));
}

/**
 * A stored amount in the larger unit that keeps it readable: above 1,000,000 in millions, else in
 * thousands, the quotient without trailing zeros. Fails on a value that is no number.
 */
export function restoreInUnit(stored: unknown): { text: string; unit: 1000 | 1000000 } {
  const text = typeof stored === "number" ? String(stored) : typeof stored === "string" ? stored.trim() : "";
  if (parseStrictNumber(text) === null) throw new Error(`the stored amount ${String(stored)} is no number`);
  const value = new ExactDecimal(text);
  const unit = value.greaterThan(1000000) ? 1000000 : 1000;
  return { text: toPlainText(dividedByPowerOfTen(value, unit === 1000000 ? 6 : 3)), unit };
}
