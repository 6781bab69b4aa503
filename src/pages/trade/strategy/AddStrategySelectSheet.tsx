/*
 * Shows one card per strategy kind and reports the chosen kind's template through onChosen. It
 * neither stores a strategy nor opens an editor itself; that is left to the caller's callback.
 */
import { SheetWrapper } from "@/core/widgets/sheet/SheetWrapper";
import { tr } from "@/framework/i18n/tr";
import { useNavigator, useRouteEntry } from "@/framework/navigation/RouteContext";
import type { StopProfitType } from "@/models/trading/settings/StopProfitType";
import { Gap } from "./Gap";
import { ForwardMark } from "./StrategyIcons";
import { fixedTemplate, trailingTemplate } from "./strategyTemplates";
import styles from "./strategy.module.css";

/**
 * The texts are translation keys, resolved at render so that they follow the current locale. The
 * template is the function itself and is called only when its card is tapped.
 */
const KINDS = [
  { title: "fixed_profit_loss_title", subtitle: "fixed_profit_loss_subtitle", template: fixedTemplate },
  { title: "trailing_stop_loss_title", subtitle: "trailing_stop_loss_subtitle", template: trailingTemplate },
] as const;

/** The kind of a new strategy; the editor of that kind takes this sheet's place. */
export function AddStrategySelectSheet({ onChosen }: { onChosen: (template: StopProfitType) => void }) {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  return (
    <SheetWrapper title={tr("market.chooseGroup")} titleGap={16}>
      <div className={styles.cards} data-testid="strategy-kinds">
        {KINDS.map((kind) => (
          <button
            key={kind.title}
            type="button"
            className={styles.kindCard}
            data-testid="strategy-kind"
            onClick={() => {
              // Closing comes first, so whatever onChosen opens does not end up above this sheet.
              // Without a route entry nothing is closed, but the choice is still reported.
              if (entry) navigator.close(entry);
              onChosen(kind.template());
            }}
          >
            <span className={styles.kindText}>
              <span className={styles.kindTitle}>{tr(kind.title)}</span>
              <span className={styles.kindSubtitle}>{tr(kind.subtitle)}</span>
            </span>
            <ForwardMark className={styles.forward} />
          </button>
        ))}
      </div>
      <Gap height={20} />
    </SheetWrapper>
  );
}
