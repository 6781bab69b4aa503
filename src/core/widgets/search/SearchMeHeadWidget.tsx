import type { ReactNode } from "react";
import { RouteHelper } from "@/core/middleware/RouteHelper";
import { SearchIcon } from "../icons/KitIcons";
import styles from "./search.module.css";

/** A header of the page's own content with the search at its end. */
export function SearchMeHeadWidget({ chain, children }: { chain: string; children: ReactNode }) {
  return (
    <div className={styles.meHead}>
      <div className={styles.content}>{children}</div>
      <button
        type="button"
        className={styles.searchCell}
        aria-label="search"
        onClick={() => RouteHelper.toNamed("/market/search", { parameters: { chain } })}
      >
        <SearchIcon />
      </button>
    </div>
  );
}
