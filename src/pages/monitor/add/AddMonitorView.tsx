import { useState } from "react";
import { PageScaffold } from "@/core/widgets/page/PageScaffold";
import { tr } from "@/framework/i18n/tr";
import { useNavigator } from "@/framework/navigation/RouteContext";
import styles from "./addMonitor.module.css";

/** One card of the chooser. */
export interface MonitorConfigItem {
  readonly title: string;
  readonly subtitle: string;
  readonly example: string;
  readonly icon: string;
  readonly route: string;
  readonly parameters?: Readonly<Record<string, string>>;
}

/** The four kinds of monitor, in order; the texts are taken when the page is built. */
export function monitorConfigItems(): MonitorConfigItem[] {
  const item = (key: string, icon: string, route: string, parameters?: Record<string, string>) => ({
    title: tr(`monitor.${key}Title`),
    subtitle: tr(`monitor.${key}Subtitle`),
    example: tr(`monitor.${key}Example`),
    icon,
    route,
    parameters,
  });
  return [
    item("walletAlert", "assets/images/wallet_icon.png", "/monitor/wallet", { monitorType: "wallet" }),
    item("walletGroupAlert", "assets/images/wallet_group_icon.png", "/monitor/wallet", {
      monitorType: "wallet_group",
    }),
    item("tokenAlert", "assets/images/coin_icon.png", "/monitor/token"),
    item("twitterAlert", "assets/images/twitter_icon2.png", "/monitor/twitter"),
  ];
}

/** The chooser of a new monitor ("/monitor/add"): one card per kind, each opening its form. */
export function AddMonitorView() {
  const navigator = useNavigator();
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
            <img className={styles.icon} src={item.icon} alt="" />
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
