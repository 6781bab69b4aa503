import { TypedKey } from "@/framework/container/Key";

/**
 * Opens the prompt that sends the user to the system settings; gives whether they confirmed, or null
 * when `mayShow`, asked right before the prompt opens (its code may load first), said no.
 */
export type SettingsPrompt = (mayShow: () => boolean) => Promise<boolean | null>;

/**
 * The prompt is the shared confirmation dialog, which lives above this layer: start-up registers it
 * under this key. Until then nothing is shown and the offer counts as declined.
 */
export const SETTINGS_PROMPT = new TypedKey<SettingsPrompt>("SettingsPrompt");
