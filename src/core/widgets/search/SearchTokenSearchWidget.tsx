import { observer } from "mobx-react-lite";
import { tr } from "@/framework/i18n/tr";
import { useNavigator } from "@/framework/navigation/RouteContext";
import { PersonIcon, SearchIcon } from "../icons/KitIcons";
import { LottieView } from "../loading/LottieView";
import { openRoute } from "./openRoute";
import styles from "./search.module.css";

/** The header of the favourites and signal pages: the user's button, the search box and the gift. */
export const SearchTokenSearchWidget = observer(function SearchTokenSearchWidget({
  chain,
}: {
  chain: string;
}) {
  const navigator = useNavigator();
  return (
    <div className={styles.head}>
      <button
        type="button"
        className={styles.avatar}
        aria-label="me"
        onClick={() => openRoute(navigator, "/me")}
      >
        <PersonIcon />
      </button>
      <button
        type="button"
        className={styles.box}
        onClick={() => openRoute(navigator, "/market/search", { chain })}
      >
        <SearchIcon />
        <span className={styles.placeholder}>{tr("placeholder.searchToken")}</span>
      </button>
      <button
        type="button"
        className={styles.gift}
        aria-label="invite"
        onClick={() => openRoute(navigator, "/me/invite-friend")}
      >
        <LottieView path="assets/anim/gift.json" />
      </button>
    </div>
  );
});
