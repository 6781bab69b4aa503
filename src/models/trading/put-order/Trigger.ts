import { JsonReader, type JsonObject } from "../../utils/json";

// The trigger of a limit-order task: rules that decide when it fires and actions that it then runs.
// Lenient like the task itself: a missing or null member takes its default.

/** A named parameter of a rule; "amount" holds the trigger price as decimal text. */
export class Parameter {
  constructor(
    readonly name: string,
    readonly value: string,
  ) {}

  static fromJson(this: void, json: unknown): Parameter {
    const r = JsonReader.of(json);
    return new Parameter(r.textOr("name", ""), r.textOr("value", ""));
  }

  toJson(): JsonObject {
    return { name: this.name, value: this.value };
  }
}

/** When a trigger fires: "price_rise_to" or "price_fall_to" with its parameters. */
export class Rule {
  constructor(
    readonly configType: string,
    readonly parameters: readonly Parameter[],
  ) {}

  static fromJson(this: void, json: unknown): Rule {
    const r = JsonReader.of(json);
    return new Rule(r.textOr("config_type", ""), r.listOr("parameters", Parameter.fromJson));
  }

  toJson(): JsonObject {
    return { config_type: this.configType, parameters: this.parameters.map((p) => p.toJson()) };
  }
}

/** What a trigger does: a buy or sell of an amount in base units, with its failures. */
export class Action {
  constructor(
    readonly amount: string,
    readonly failCode: string,
    readonly failMsg: string,
    readonly failTimes: number,
    readonly taskId: string,
    /** "buy" or "sell". */
    readonly type: string,
  ) {}

  static fromJson(this: void, json: unknown): Action {
    const r = JsonReader.of(json);
    return new Action(
      r.textOr("amount", ""),
      // Some answers give the code as a number: it is kept as its text.
      r.textForm("fail_code", ""),
      r.textOr("fail_msg", ""),
      r.intOr("fail_times", 0),
      r.textOr("task_id", ""),
      r.textOr("type", ""),
    );
  }

  toJson(): JsonObject {
    return {
      amount: this.amount,
      fail_code: this.failCode,
      fail_msg: this.failMsg,
      fail_times: this.failTimes,
      task_id: this.taskId,
      type: this.type,
    };
  }
}

export class Trigger {
  constructor(
    readonly actions: readonly Action[],
    readonly rules: readonly Rule[],
    readonly status: string,
  ) {}

  static fromJson(this: void, json: unknown): Trigger {
    const r = JsonReader.of(json);
    return new Trigger(
      r.listOr("actions", Action.fromJson),
      r.listOr("rules", Rule.fromJson),
      r.textOr("status", ""),
    );
  }

  toJson(): JsonObject {
    return {
      actions: this.actions.map((a) => a.toJson()),
      rules: this.rules.map((rule) => rule.toJson()),
      status: this.status,
    };
  }
}

/** An entry of "trigger_details": it must be an object, and nothing of it is kept. */
export class TriggerDetails {
  static fromJson(this: void, json: unknown): TriggerDetails {
    JsonReader.of(json);
    return new TriggerDetails();
  }

  toJson(): JsonObject {
    return {};
  }
}
