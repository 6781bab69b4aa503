import { observer } from "mobx-react-lite";
import { KeyboardBottomActionWidget } from "@/core/widgets/keyboard/KeyboardBottomActionWidget";
import { useController } from "@/framework/navigation/RouteContext";
import { MarketController } from "./MarketController";
import { MeMeView } from "./meme-view/MeMeView";
import styles from "./market.module.css";

/** The dashboard's market tab: the meme board, with the keyboard's finish bar over it. */
export const MarketPage = observer(function MarketPage() {
  const market = useController(MarketController);
  return (
    <main className={styles.page} data-testid="market-page">
      <MeMeView market={market} />
      <KeyboardBottomActionWidget />
    </main>
  );
});
