import { observer } from "mobx-react-lite";
import type { Loader } from "@/framework/load/Loader";
import { failureText } from "../failureText";
import styles from "../token/tokenMonitor.module.css";

/** Why a stored strategy did not load, over the form that then refuses to save. */
export const LoadErrorNote = observer(function LoadErrorNote({
  detail,
  testId,
}: {
  detail: Pick<Loader<unknown>, "status">;
  testId: string;
}) {
  const status = detail.status;
  if (status.kind !== "error") return null;
  return (
    <p className={styles.loadError} role="alert" data-testid={testId}>
      {failureText(status.error)}
    </p>
  );
});
