import type { ReactNode } from "react";
import { useNavigator } from "@/framework/navigation/RouteContext";
import { SearchIcon } from "../icons/KitIcons";
import { openRoute } from "./openRoute";
import styles from "./search.module.css";

/** A header of the page's own content with the search at its end. */
export function SearchMeHeadWidget({ chain, children }: { chain: string; children: ReactNode }) {
  const navigator = useNavigator();
  return (
    <div className={styles.meHead}>
      <div className={styles.content}>{children}</div>
      <button
        type="button"
        className={styles.searchCell}
        aria-label="search"
        onClick={() => openRoute(navigator, "/market/search", { chain })}
      >
        <SearchIcon />
      </button>
    </div>
  );
}
