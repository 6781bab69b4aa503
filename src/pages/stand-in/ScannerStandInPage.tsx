import { useState } from "react";
import { tr } from "@/framework/i18n/tr";
import { useNavigator } from "@/framework/navigation/RouteContext";
import { StandInPage } from "./StandInPage";
import styles from "./StandInPage.module.css";

/**
 * Holds the place of the code scanner. In development and test builds it has a text box whose text
 * is the scan's result, so the pages that scan can be tried before the camera page lands.
 */
export function ScannerStandInPage() {
  const navigator = useNavigator();
  const [text, setText] = useState("");
  return (
    <div className={styles.scanner}>
      <StandInPage />
      {__TEST_HOOKS__ && (
        <form
          className={styles.testBox}
          onSubmit={(event) => {
            event.preventDefault();
            navigator.back(text);
          }}
        >
          <input
            aria-label={tr("scanner.testText")}
            value={text}
            onChange={(event) => setText(event.target.value)}
            data-testid="scanner-test-text"
          />
          <button type="submit" data-testid="scanner-test-submit">
            {tr("scanner.testSubmit")}
          </button>
        </form>
      )}
    </div>
  );
}
