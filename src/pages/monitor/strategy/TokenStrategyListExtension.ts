import { debugLog, errorText } from "@/core/common/log/debugLog";
import { JsonReader } from "@/models/utils/json";
import {
  type ConfigParameter,
  formatTokenAlertConfig,
  tokenAlertConfigTypeOf,
} from "../token/TokenAlertConfigType";

/** One stored condition of a configs text: its kind's server value and its parameters. */
interface StoredConfig {
  readonly configType: string | null;
  readonly parameters: readonly ConfigParameter[];
}

function readConfigs(configs: string): StoredConfig[] {
  const decoded: unknown = JSON.parse(configs);
  if (!Array.isArray(decoded)) return [];
  return decoded.map((element) => {
    const r = JsonReader.of(element);
    const parameters = r.listOr("parameters", (p) => {
      const pr = JsonReader.of(p);
      return { name: pr.textOr("name", ""), value: pr.raw("value") };
    });
    return { configType: r.textOpt("config_type"), parameters };
  });
}

/** What the strategy cards read of a token strategy record. */
export interface TokenStrategyConfigs {
  readonly configs: string | null;
}

export const TokenStrategyListExtension = {
  /**
   * The trigger-condition text of a token strategy: each stored condition's summary, in their
   * order, the empty ones left out, joined by ", ". Conditions of a kind the app does not know, and
   * a configs text that does not decode, add nothing.
   */
  format(record: TokenStrategyConfigs): string {
    if (record.configs === null) return "";
    let configs: StoredConfig[];
    try {
      configs = readConfigs(record.configs);
    } catch (error) {
      debugLog(`token strategy configs unreadable: ${errorText(error)}`);
      return "";
    }
    return configs
      .map((config) => {
        const type = tokenAlertConfigTypeOf(config.configType);
        return type === null ? "" : formatTokenAlertConfig(type, config.parameters);
      })
      .filter((text) => text !== "")
      .join(", ");
  },
} as const;
