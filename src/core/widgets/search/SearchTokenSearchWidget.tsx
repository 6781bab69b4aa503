import { observer } from "mobx-react-lite";
import { RouteHelper } from "@/core/middleware/RouteHelper";
import { tr } from "@/framework/i18n/tr";
import { PersonIcon, SearchIcon } from "../icons/KitIcons";
import { LottieView } from "../loading/LottieView";
import styles from "./search.module.css";

/** The header of the favourites and signal pages: the user's button, the search box and the gift. */
export const SearchTokenSearchWidget = observer(function SearchTokenSearchWidget({
  chain,
}: {
  chain: string;
}) {
  return (
    <div className={styles.head}>
      <button
        type="button"
        className={styles.avatar}
        aria-label="me"
        onClick={() => RouteHelper.toNamed("/me")}
      >
        <PersonIcon />
      </button>
      <button
        type="button"
        className={styles.box}
        onClick={() => RouteHelper.toNamed("/market/search", { parameters: { chain } })}
      >
        <SearchIcon />
        <span className={styles.placeholder}>{tr("placeholder.searchToken")}</span>
      </button>
      <button
        type="button"
        className={styles.gift}
        aria-label="invite"
        onClick={() => RouteHelper.toNamed("/me/invite-friend")}
      >
        <LottieView path="assets/anim/gift.json" />
      </button>
    </div>
  );
});
