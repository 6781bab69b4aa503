/*
 * Shows a wallet group's import and export tabs under a tab selector in the page title. Both tabs
 * work on the one controller taken from the route: the import tab fills its text and asks for the
 * preview, the export tab lists its lines and copies them. The tab index lives on that controller
 * too, so the selector and the body switch together.
 */
import { observer } from "mobx-react-lite";
import { BaseTextInput } from "@/core/widgets/input/BaseTextInput";
import { PageScaffold } from "@/core/widgets/page/PageScaffold";
import { TabSelector, TabSelectorTheme } from "@/core/widgets/tab/TabSelector";
import { tr } from "@/framework/i18n/tr";
import { useController } from "@/framework/navigation/RouteContext";
import { ImportController } from "./ImportController";
import styles from "./import.module.css";

/**
 * The pasted text is held by the controller, not by this component, so it outlives a switch to the
 * export tab and back.
 */
const ImportTab = observer(function ImportTab({ c }: { c: ImportController }) {
  return (
    <div className={styles.tab}>
      <BaseTextInput
        controller={c.importText}
        hintText={tr("import.importTip")}
        maxLines={10}
        minLines={10}
        showClear
        testId="import-text"
      />
      <button
        type="button"
        className={styles.primary}
        data-testid="import-preview-button"
        onClick={() => c.preview()}
      >
        {tr("import.preview")}
      </button>
    </div>
  );
});

const ExportTab = observer(function ExportTab({ c }: { c: ImportController }) {
  // Read once per render, so the list and the count on the copy button agree.
  const lines = c.exportLines;
  return (
    <div className={styles.tab}>
      <div className={styles.exportBox} data-testid="import-export-list">
        {lines.map((line, i) => {
          // Each line has a tab even without a remark, so both parts exist: an address without one
          // gives the address and "". Copying uses the whole lines, not these parts.
          const [address, remark] = line.split("\t");
          return (
            <div key={i} className={styles.exportLine}>
              {address}
              {"\t"}
              <span className={styles.remark}>{remark}</span>
            </div>
          );
        })}
      </div>
      <button
        type="button"
        className={styles.primary}
        data-testid="import-copy"
        onClick={() => void c.copyAll()}
      >
        {tr("copy")}({lines.length})
      </button>
    </div>
  );
});

/** "/monitor/import": the import and export tabs of one wallet group. */
export const ImportPageView = observer(function ImportPageView() {
  const c = useController(ImportController);
  return (
    <PageScaffold
      testId="wallet-import"
      title={
        <TabSelector
          controller={c.tabController}
          tabs={c.tabKeys.map((k) => tr(k))}
          theme={TabSelectorTheme.light}
        />
      }
    >
      {c.tabController.index === 0 ? <ImportTab c={c} /> : <ExportTab c={c} />}
    </PageScaffold>
  );
});
