/*
 * Shows the cards from which a new monitor is started. monitorConfigItems pairs the translated
 * texts with an icon and a route, and the view turns the result into buttons that navigate there
 * with the item's parameters, if it has some.
 */
import { type ComponentType, useState } from "react";
import type { IconProps } from "@/core/widgets/icons/KitIcons";
import { PageScaffold } from "@/core/widgets/page/PageScaffold";
import { tr } from "@/framework/i18n/tr";
import { useNavigator } from "@/framework/navigation/RouteContext";
import styles from "./addMonitor.module.css";
import { PostKindIcon, TokenKindIcon, WalletGroupKindIcon, WalletKindIcon } from "./monitorKindIcons";

/** One card of the chooser. */
export interface MonitorConfigItem {
  /**
   * Already translated. It doubles as the React key of the card, so no two items may share a
   * title.
   */
  readonly title: string;
  readonly subtitle: string;
  readonly example: string;
  readonly Icon: ComponentType<IconProps>;
  readonly route: string;
  readonly parameters?: Readonly<Record<string, string>>;
}

/** The four kinds of monitor, in order; the texts are taken when the page is built. */
export function monitorConfigItems(): MonitorConfigItem[] {
  // Builds the three text keys from one stem: "walletAlert" reads monitor.walletAlertTitle,
  // monitor.walletAlertSubtitle and monitor.walletAlertExample. A new kind needs all three
  // translations.
  const item = (
    key: string,
    Icon: ComponentType<IconProps>,
    route: string,
    parameters?: Record<string, string>,
  ) => ({
    title: tr(`monitor.${key}Title`),
    subtitle: tr(`monitor.${key}Subtitle`),
    example: tr(`monitor.${key}Example`),
    Icon,
    route,
    parameters,
  });
  // The two wallet kinds open the same route and differ just in monitorType, so dropping that
  // parameter would make their cards indistinguishable to the form.
  return [
    item("walletAlert", WalletKindIcon, "/monitor/wallet", { monitorType: "wallet" }),
    item("walletGroupAlert", WalletGroupKindIcon, "/monitor/wallet", {
      monitorType: "wallet_group",
    }),
    item("tokenAlert", TokenKindIcon, "/monitor/token"),
    item("twitterAlert", PostKindIcon, "/monitor/twitter"),
  ];
}

/** The chooser of a new monitor ("/monitor/add"): one card per kind, each opening its form. */
export function AddMonitorView() {
  const navigator = useNavigator();
  // The function itself is passed, not its result, so React calls it for the initial state and
  // later renders keep those texts. The scaffold's title is translated again on a render.
  const [items] = useState(monitorConfigItems);
  return (
    <PageScaffold title={tr("monitor.addMonitor")} testId="add-monitor" bodyClassName={styles.body}>
      {items.map((item) => (
        <button
          key={item.title}
          type="button"
          className={styles.card}
          data-testid="add-monitor-card"
          onClick={() =>
            void navigator.toNamed(item.route, item.parameters ? { parameters: item.parameters } : {})
          }
        >
          <span className={styles.upper}>
            <item.Icon className={styles.icon} />
            <span className={styles.texts}>
              <span className={styles.title}>{item.title}</span>
              <span className={styles.subtitle}>{item.subtitle}</span>
            </span>
            <span className={styles.badge}>›</span>
          </span>
          <span className={styles.example}>{item.example}</span>
        </button>
      ))}
    </PageScaffold>
  );
}
