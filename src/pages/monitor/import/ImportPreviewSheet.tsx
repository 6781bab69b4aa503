/*
 * Shows the parsed wallets in a sheet, where duplicates can be removed before the list is sent.
 * The sheet holds no state of its own: it draws the controller's `previewList`, and its buttons
 * call the controller, whose changes redraw it.
 */
import { observer } from "mobx-react-lite";
import { StringExtension } from "@/core/common/extension/StringExtension";
import type { CreateWalletsParams } from "@/core/api/monitor/CreateWalletsParams";
import { BaseTable } from "@/core/widgets/data-table/BaseTable";
import { TableColumn } from "@/core/widgets/data-table/TableColumn";
import { SheetWrapper } from "@/core/widgets/sheet/SheetWrapper";
import { showSheet } from "@/core/widgets/sheet/showSheet";
import { tr, trParams } from "@/framework/i18n/tr";
import type { Navigator } from "@/framework/navigation/Navigator";
import type { ImportController } from "./ImportController";
import styles from "./import.module.css";

/**
 * A function rather than a constant, so the labels are translated at each render instead of once
 * at load.
 */
const columns = (): TableColumn<CreateWalletsParams>[] => [
  new TableColumn({
    name: "wallet",
    label: tr("wallet"),
    width: 200,
    // Shortened for display only; the item that is sent keeps its full address.
    cellBuilder: (item) => StringExtension.centerEllipsis(item.walletAddress),
  }),
  new TableColumn({
    name: "alias",
    label: tr("alias"),
    width: 200,
    mainAxisAlignment: "end",
    cellBuilder: (item) => item.alias,
  }),
];

const ImportPreviewSheet = observer(function ImportPreviewSheet({ c }: { c: ImportController }) {
  // The table, its scrolling and the count on the import button all follow this one list. Nine
  // rows do not scroll, ten do. An empty list shows 0 and leaves the button enabled, but
  // `addWallet` then sends nothing.
  const list = c.previewList;
  return (
    <SheetWrapper title={tr("import.preview")}>
      <div className={styles.sheet} data-testid="import-preview">
        <BaseTable
          columns={columns()}
          data={list}
          columnWidthMode="fill"
          shrinkWrapRows
          verticalPhysics={list.length < 10 ? "never" : "always"}
        />
        <button
          type="button"
          className={styles.secondary}
          data-testid="import-remove-duplicate"
          onClick={() => c.removeDuplicate()}
        >
          {tr("import.removeDuplicate")}
        </button>
        <button
          type="button"
          className={styles.primary}
          data-testid="import-submit"
          disabled={c.importing}
          onClick={() => void c.addWallet()}
        >
          {trParams("import.importButton", { current: String(list.length) })}
        </button>
      </div>
    </SheetWrapper>
  );
});

/** The parsed wallets before they are sent, with the clean-up and the import button. */
export function showImportPreview(c: ImportController, navigator: Navigator) {
  // The sheet receives the page's controller itself, so a refused import leaves the same list on
  // show, and the button is disabled just while a request runs.
  return showSheet(<ImportPreviewSheet c={c} />, { name: "importPreview" }, navigator);
}
