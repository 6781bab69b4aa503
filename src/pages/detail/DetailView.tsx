import { observer } from "mobx-react-lite";
import { NavBackWidget } from "@/core/widgets/button/NavBackWidget";
import { tr } from "@/framework/i18n/tr";
import { useController } from "@/framework/navigation/RouteContext";
import { DetailController } from "./DetailController";
import styles from "./DetailView.module.css";

/** A user's name and e-mail address, as the route handed them over. */
export const DetailView = observer(function DetailView() {
  const controller = useController(DetailController);
  return (
    <main className={styles.page} data-testid="detail-page">
      <header className={styles.bar}>
        <NavBackWidget />
        <h1 className={styles.title}>{tr("detail")}</h1>
      </header>
      <div className={styles.body}>
        <p className={styles.name} data-testid="detail-name">
          {controller.text("name")}
        </p>
        <p className={styles.email} data-testid="detail-email">
          {controller.text("email")}
        </p>
      </div>
    </main>
  );
});
