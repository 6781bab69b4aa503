import { action, makeObservable, observable, observableRef } from "mobx";
import { debugLog, errorText } from "@/core/common/log/debugLog";
import type { SelectOption } from "@/core/widgets/select/SelectOption";
import { Controller } from "@/framework/controller/Controller";
import { tr } from "@/framework/i18n/tr";
import {
  type ConfigParameter,
  MultipliedValue,
  readConfigsText,
  StrategyConfig,
  writeConfigsText,
} from "./StrategyConfig";

/** The prefix of a save stopped by its own checks: no toast, no crash report. */
export const IGNORED_FAILURE = "qxIgnore ";

/** Whether a failure is a form's own stop, whose messages already stand under its fields. */
export function isIgnoredFailure(error: unknown): boolean {
  return error instanceof Error && error.message.startsWith(IGNORED_FAILURE);
}

/** The message of an input's value: "" for none, a missing or empty text or list gets one. */
export function emptinessMessage(value: unknown): string | null {
  if (value === null || value === undefined || value === "") return tr("monitor.inputAlert");
  if (Array.isArray(value) && value.length === 0) return tr("monitor.selectAlert");
  return null;
}

/**
 * The conditions of a monitor form: the kinds offered and chosen, each kind's parameters with their
 * messages, and the configs text they make and are restored from.
 */
export abstract class MonitorConfigController<T extends string> extends Controller {
  options: readonly SelectOption<T>[] = [];
  selectedTypes: readonly T[] = [];
  readonly errors = observable.map<string, string>();

  constructor() {
    super();
    makeObservable(this, {
      options: observableRef,
      selectedTypes: observableRef,
      validate: action,
      getConfigs: action,
      setSelectedTypes: action,
      setOptions: action,
    });
  }

  /** The parameters of a kind, built from the form's current inputs. */
  abstract getConfigMapping(kind: T): readonly ConfigParameter[];
  /** The server value of a kind. */
  protected abstract serverValue(kind: T): string;
  /** The kind a stored server value names; null fails the restore. */
  protected abstract kindOf(value: string | null): T | null;

  setOptions(options: readonly SelectOption<T>[]): void {
    this.options = options;
  }

  setSelectedTypes(kinds: readonly T[]): void {
    this.selectedTypes = kinds;
  }

  /** Sets or clears the message of a key by the value's emptiness. */
  validate(errorKey: string, value: unknown): void {
    const message = emptinessMessage(value);
    if (message === null) this.errors.delete(errorKey);
    else this.errors.set(errorKey, message);
  }

  /**
   * The configs text of the chosen kinds, in option order. Fails with a "qxIgnore " error naming
   * the messages when a chosen parameter is invalid; the messages stand in `errors`.
   */
  getConfigs(): string {
    this.errors.clear();
    const elements = this.options
      .filter((option) => this.selectedTypes.includes(option.value))
      .map((option) => {
        const parameters = this.getConfigMapping(option.value)
          .filter((p) => p.ignored !== true)
          .map((p) => {
            const value = p.multiplier === undefined ? p.value : MultipliedValue.of(p.value, p.multiplier);
            this.validate(p.errorKey, value);
            return { name: p.name, value };
          });
        return new StrategyConfig(this.serverValue(option.value), parameters);
      });
    if (this.errors.size > 0) {
      throw new Error(`${IGNORED_FAILURE}${JSON.stringify(Object.fromEntries(this.errors))}`);
    }
    return writeConfigsText(elements);
  }

  /**
   * Fills the inputs from a stored configs text and chooses its kinds. A text that cannot be read
   * stops where it fails: what was filled stays, the chosen kinds stay as they were.
   */
  updateConfigs(text: string | null): void {
    try {
      const kinds: T[] = [];
      for (const config of readConfigsText(text)) {
        const kind = this.kindOf(config.configType);
        if (kind === null) throw new Error(`unknown condition ${String(config.configType)}`);
        for (const parameter of this.getConfigMapping(kind)) {
          const stored = config.parameters.find((p) => p.name === parameter.name);
          if (stored === undefined) debugLog(`config not found ${parameter.name}`);
          else parameter.onRestore(stored.value);
        }
        kinds.push(kind);
      }
      this.setSelectedTypes(kinds);
    } catch (error) {
      debugLog(`monitor configs not restored: ${errorText(error)}`);
    }
  }
}
