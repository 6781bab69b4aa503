import { observer } from "mobx-react-lite";
import { useRoute } from "@/framework/navigation/RouteContext";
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
