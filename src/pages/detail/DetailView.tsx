/*
 * Renders the detail page from its controller alone, which turns missing or non-text values into
 * empty texts, so the markup needs no checks of its own.
 */
import { observer } from "mobx-react-lite";
import { PageScaffold } from "@/core/widgets/page/PageScaffold";
import { tr } from "@/framework/i18n/tr";
import { useController } from "@/framework/navigation/RouteContext";
import { DetailController } from "./DetailController";
import styles from "./DetailView.module.css";

/** A user's name and e-mail address, as the route handed them over. */
export const DetailView = observer(function DetailView() {
  // The observer wrapper redraws the page when the controller's user map is replaced as a whole;
  // changes inside the map are not tracked.
  const controller = useController(DetailController);
  return (
    <PageScaffold title={tr("detail")} testId="detail-page" bodyClassName={styles.body}>
      <p className={styles.name} data-testid="detail-name">
        {controller.text("name")}
      </p>
      <p className={styles.email} data-testid="detail-email">
        {controller.text("email")}
      </p>
    </PageScaffold>
  );
});
