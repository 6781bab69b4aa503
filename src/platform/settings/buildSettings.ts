/**
 * Built-in keys of the outside services, read from the build's `VITE_*` variables. Each has a default
 * that a build without the variable uses; none of the values appears anywhere else in the code.
 */

/** Ids and keys of the push service and its vendor channels. */
export interface PushSettings {
  readonly xiaomiAppId: string;
  readonly xiaomiAppKey: string;
  readonly oppoAppId: string;
  readonly oppoAppKey: string;
  readonly accessId: string;
  readonly accessKey: string;
  /** The push service's regional cluster address. */
  readonly clusterAddress: string;
}

/** The two keys the analytics service is initialised with. */
export interface AnalyticsSettings {
  readonly androidKey: string;
  readonly iosKey: string;
}

function text(value: unknown, fallback = ""): string {
  return typeof value === "string" ? value : fallback;
}

const env = import.meta.env;

export const pushSettings: PushSettings = {
  xiaomiAppId: text(env.VITE_PUSH_XIAOMI_APP_ID),
  xiaomiAppKey: text(env.VITE_PUSH_XIAOMI_APP_KEY),
  oppoAppId: text(env.VITE_PUSH_OPPO_APP_ID),
  oppoAppKey: text(env.VITE_PUSH_OPPO_APP_KEY),
  accessId: text(env.VITE_PUSH_ACCESS_ID),
  accessKey: text(env.VITE_PUSH_ACCESS_KEY),
  clusterAddress: text(env.VITE_PUSH_CLUSTER_ADDRESS),
};

export const analyticsSettings: AnalyticsSettings = {
  androidKey: text(env.VITE_ANALYTICS_ANDROID_KEY),
  iosKey: text(env.VITE_ANALYTICS_IOS_KEY),
};

/** The referral code (six digits) that the floating window's token links carry. */
export const floatLinkSettings = {
  referralCode: text(env.VITE_FLOAT_REFERRAL_CODE, "100000"),
};
