/*
 * Turns the page's requests for a sheet into bottom sheets and a confirm dialog on the given
 * navigator. Choosing a template in the add sheet leads on to the edit entry of the same object,
 * which picks the editor by the strategy's type and hands it the controller's editor dependencies.
 * The opening calls return nothing, so a caller learns of a result through the callbacks or the
 * controller.
 */
import { colorVar } from "@/core/theme/paletteProperties";
import { showRemindActionDialog } from "@/core/widgets/dialog/RemindActionDialog";
import { showSheet } from "@/core/widgets/sheet/showSheet";
import { tr, trParams } from "@/framework/i18n/tr";
import type { Navigator } from "@/framework/navigation/Navigator";
import { AddStrategySelectSheet } from "./AddStrategySelectSheet";
import { ManageStrategySheet } from "./ManageStrategySheet";
import { StrategyDetailAabledSheet } from "./StrategyDetailAabledSheet";
import { StrategyDetailDisabledSheet } from "./StrategyDetailDisabledSheet";
import type { StrategySheets } from "./StrategySheets";
import { strategyOpened } from "./strategyOpened";
import { StrategyTrailingDetailAabledSheet } from "./StrategyTrailingDetailAabledSheet";
import type { TradeStrategyController } from "./TradeStrategyController";
import { TrailingDetailDisabledSheet } from "./TrailingDetailDisabledSheet";

/** The page's sheets as bottom sheets of `navigator`, working on the page's controller. */
export function strategyBottomSheets(
  navigator: Navigator,
  page: () => TradeStrategyController,
): StrategySheets {
  const open = (content: React.ReactNode, name: string) => void showSheet(content, { name }, navigator);
  // Held in a constant because the add sheet's callback calls edit on it later, when the object is
  // complete.
  const sheets: StrategySheets = {
    add: () =>
      open(
        <AddStrategySelectSheet onChosen={(template) => sheets.edit(template, true)} />,
        "AddStrategySelectSheet",
      ),
    // The controller is looked up on opening: it is itself built with these sheets, so it may not
    // exist yet when they are created.
    manage: () => open(<ManageStrategySheet controller={page()} />, "ManageStrategySheet"),
    // These sheets receive just the strategy, without the controller or the editor dependencies.
    detail: (strategy) =>
      strategy.isTrailing
        ? open(<TrailingDetailDisabledSheet strategy={strategy} />, "TrailingDetailDisabledSheet")
        : open(<StrategyDetailDisabledSheet strategy={strategy} />, "StrategyDetailDisabledSheet"),
    edit: (strategy, isNew) => {
      const deps = page().editorDeps;
      if (strategy.type === "trailing") {
        // A new object per opening, but under one fixed key, so the mark is shared through
        // storage. The fixed editor has no explanation and leaves it untouched.
        const tipSeen = strategyOpened();
        open(
          <StrategyTrailingDetailAabledSheet
            strategy={strategy}
            isNew={isNew}
            deps={deps}
            tipSeen={tipSeen}
          />,
          "StrategyTrailingDetailAabledSheet",
        );
      } else {
        open(
          <StrategyDetailAabledSheet strategy={strategy} isNew={isNew} deps={deps} />,
          "StrategyDetailAabledSheet",
        );
      }
    },
    confirmDelete: (strategy, onConfirm) =>
      void showRemindActionDialog(
        {
          title: tr("market.deleteGroup"),
          content: trParams("market.confirmDeleteGroup", { name: strategy.name }),
          confirmText: tr("common.delete"),
          // Deleting is the step to think twice about: the highlighted button is the one that keeps it.
          cancelBackground: colorVar("primaryColor"),
          cancelTextColor: "#000000",
          confirmBackground: colorVar("c2f2f31"),
          confirmTextColor: colorVar("textColor"),
          onConfirm,
        },
        "deleteStrategyDialog",
        navigator,
      ),
  };
  return sheets;
}
