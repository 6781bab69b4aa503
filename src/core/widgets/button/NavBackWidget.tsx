import { useNavigator } from "@/framework/navigation/RouteContext";
import { NavBackIcon } from "../icons/KitIcons";
import styles from "./button.module.css";

/** The back button of a page header: one route back. */
export function NavBackWidget() {
  const navigator = useNavigator();
  return (
    <button type="button" className={styles.navBack} aria-label="back" onClick={() => navigator.back()}>
      <NavBackIcon />
    </button>
  );
}
