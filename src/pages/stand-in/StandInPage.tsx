import { observer } from "mobx-react-lite";
import { useRoute } from "@/framework/navigation/RouteContext";
import { CallRecorder } from "./CallRecorder";
import styles from "./StandInPage.module.css";

/** The JSON form of what a page was handed; a value JSON cannot write shows as its text. */
function shown(value: unknown): string {
  try {
    return JSON.stringify(value ?? null);
  } catch {
    return String(value);
  }
}

/** Holds the place of a page that lands later: its route name, query parameters and arguments. */
export const StandInPage = observer(function StandInPage() {
  const route = useRoute();
  return (
    <div className={styles.page} data-testid="stand-in-page">
      <p className={styles.title} data-testid="stand-in-route">
        {route.path}
      </p>
      <p className={styles.value} data-testid="stand-in-params">
        {shown(route.parameters)}
      </p>
      <p className={styles.value} data-testid="stand-in-arguments">
        {shown(route.arguments)}
      </p>
    </div>
  );
});

/** Holds the place of a dashboard tab: its name and the calls its stand-in controllers received. */
export const StandInTab = observer(function StandInTab({
  name,
  recorders,
}: {
  name: string;
  /** The tab's controllers; those that are stand-ins show their calls. */
  recorders: readonly unknown[];
}) {
  return (
    <div className={styles.page} data-testid={`stand-in-tab-${name}`}>
      <p className={styles.title}>{name}</p>
      <p className={styles.value} data-testid="stand-in-calls">
        {recorders.flatMap((recorder) => (recorder instanceof CallRecorder ? recorder.calls : [])).join("\n")}
      </p>
    </div>
  );
});
