/*
 * Shows the market's current chain as a button and opens a popup menu of the chains that can be
 * picked. Both parts work on the same MarketController: the button reads `currentChain`, the menu
 * reads the options and hands the tapped one to `onChangeChain`. The menu is a route entry of its
 * own and closes itself through a callback it attaches to the controller while it is mounted.
 */
import { observer } from "mobx-react-lite";
import { type MouseEvent, useEffect } from "react";
import { ImageWidget } from "@/core/widgets/image/ImageWidget";
import { ArrowDownIcon, CheckIcon } from "@/core/widgets/icons/KitIcons";
import { useNavigator, useRouteEntry } from "@/framework/navigation/RouteContext";
import { popupMenu } from "@/framework/overlays/popupMenu";
import type { MarketController } from "../MarketController";
import styles from "./chainSelect.module.css";

/** The menu of the picker's chains; a tap on any of them (the current one too) hands it on and closes. */
function ChainMenu({ controller }: { controller: MarketController }) {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  // Tapping an option only calls the controller; closing the menu goes through the callback
  // attached here. What `attach` returns becomes the effect's cleanup, so it runs on unmount and
  // before attaching again when a dependency changes.
  useEffect(
    () =>
      controller.popupMenuController.attach(() => {
        if (entry) navigator.close(entry);
      }),
    [controller, navigator, entry],
  );
  // The select controller may be absent; the menu then renders with no options instead of failing.
  const select = controller.chainSelectController;
  // Compared with each option's `value.value`, the same string that serves as the React key, so it
  // has to be unique among the options.
  const chosen = select?.selected?.value;
  return (
    <div className={styles.menu} role="listbox" data-testid="chain-menu">
      {(select?.options ?? []).map((option) => (
        <button
          key={option.value.value}
          type="button"
          role="option"
          className={styles.option}
          aria-selected={option.value.value === chosen}
          data-testid={`chain-option-${option.value.value}`}
          onClick={() => controller.onChangeChain(option.value)}
        >
          <ImageWidget icon={option.value.logo} type="asset" width={24} height={24} radius={8} />
          <span className={styles.optionName}>{option.label}</span>
          {option.value.value === chosen && <CheckIcon className={styles.check} />}
        </button>
      ))}
    </div>
  );
}

/** The market chain's picker in the board's header: the chain's logo and name over a menu of chains. */
export const ChainSelectWidget = observer(function ChainSelectWidget({
  controller,
}: {
  controller: MarketController;
}) {
  const navigator = useNavigator();
  const chain = controller.currentChain;
  // The pressed button is the popup's anchor. The handler does not wait for the menu, since the
  // choice arrives through the controller and not as a result.
  const open = (event: MouseEvent<HTMLButtonElement>) =>
    void popupMenu(
      <ChainMenu controller={controller} />,
      { anchor: event.currentTarget, name: "chainSelect" },
      navigator,
    );
  return (
    <button type="button" className={styles.trigger} data-testid="chain-select" onClick={open}>
      <ImageWidget icon={chain.logo} type="asset" width={16} height={16} radius={8} />
      <span className={styles.name}>{chain.name}</span>
      <ArrowDownIcon className={styles.arrow} />
    </button>
  );
});
