import { JsonReader, type JsonObject } from "../../utils/json";

// The trigger of an automatic-trade task. Strict like the task, except where a member says otherwise.

export class TriggerParameter {
  constructor(
    readonly name: string,
    readonly value: string,
  ) {}

  static fromJson(this: void, json: unknown): TriggerParameter {
    const r = JsonReader.of(json);
    return new TriggerParameter(r.text("name"), r.text("value"));
  }

  toJson(): JsonObject {
    return { name: this.name, value: this.value };
  }
}

export class TriggerRule {
  constructor(
    /** "price_rise_to" or "price_fall_to". */
    readonly configType: string,
    readonly parameters: readonly TriggerParameter[],
  ) {}

  /** "parameters" counts only when it is a list: anything else is no parameters. */
  static fromJson(this: void, json: unknown): TriggerRule {
    const r = JsonReader.of(json);
    return new TriggerRule(r.text("config_type"), r.looseList("parameters", TriggerParameter.fromJson));
  }

  toJson(): JsonObject {
    return { config_type: this.configType, parameters: this.parameters.map((p) => p.toJson()) };
  }
}

export class TriggerAction {
  constructor(
    /** "buy" or "sell". */
    readonly type: string,
    readonly amount: string,
    /** The price the task ran at, when it has run. */
    readonly executePrice: string | null,
  ) {}

  static fromJson(this: void, json: unknown): TriggerAction {
    const r = JsonReader.of(json);
    return new TriggerAction(r.text("type"), r.text("amount"), r.textOpt("execute_price"));
  }

  toJson(): JsonObject {
    return { type: this.type, amount: this.amount, execute_price: this.executePrice };
  }
}

export class Trigger {
  constructor(
    readonly rules: readonly TriggerRule[],
    readonly actions: readonly TriggerAction[],
  ) {}

  static fromJson(this: void, json: unknown): Trigger {
    const r = JsonReader.of(json);
    return new Trigger(r.listOr("rules", TriggerRule.fromJson), r.listOr("actions", TriggerAction.fromJson));
  }

  toJson(): JsonObject {
    return { rules: this.rules.map((rule) => rule.toJson()), actions: this.actions.map((a) => a.toJson()) };
  }
}
