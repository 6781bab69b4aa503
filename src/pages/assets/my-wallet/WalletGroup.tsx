/*
 * Draws wallets grouped by chain inside a pull-to-refresh list. `WalletGroupsBody` connects the
 * controller to the refresh wrapper, whose builder renders `WalletGroups`; that observer reads the
 * groups and makes one `WalletGroup` for each chain. Pages pass in how to read, open and draw
 * their items, so the same body serves different item types. Whether a group is open is kept in
 * the group itself, not in the controller.
 */
import { observer } from "mobx-react-lite";
import { type ReactNode, useState } from "react";
import { LoadingBoxWidget } from "@/core/widgets/loading/LoadingBoxWidget";
import { RefreshIndicatorWidget } from "@/core/widgets/refresh-list/RefreshIndicatorWidget";
import { ArrowDownIcon } from "@/core/widgets/icons/KitIcons";
import { ChainValue } from "@/models/common/ChainValue";
import type { AssetsMyWalletController } from "./AssetsMyWalletController";
import styles from "./myWallet.module.css";

/**
 * Joins without adding a slash, so `path` must not start with one: base "/" and "img/a.png" give
 * "/img/a.png".
 */
const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;

/** One chain's wallets under a title that opens and closes them: logo, chain name and count. */
export function WalletGroup({
  chain,
  count,
  initiallyOpen,
  last,
  children,
}: {
  chain: string;
  count: number;
  /**
   * Used only as the starting value when the group mounts; after that the title button alone
   * decides.
   */
  initiallyOpen: boolean;
  last: boolean;
  /**
   * Mounted only while the group is open, so closing it discards any state the rows hold.
   */
  children: ReactNode;
}) {
  const [open, setOpen] = useState(initiallyOpen);
  return (
    <section
      className={styles.group}
      data-last={last}
      data-testid="wallet-group"
      data-chain={chain}
      data-open={open}
    >
      <button type="button" className={styles.groupTitle} onClick={() => setOpen((was) => !was)}>
        <img className={styles.groupLogo} src={asset(ChainValue.getLogo(chain))} alt="" />
        <span>{`${ChainValue.getChainName(chain)} (${count})`}</span>
        <ArrowDownIcon
          className={styles.groupArrow}
          style={{ transform: open ? "rotate(180deg)" : undefined }}
        />
      </button>
      {open && <div className={styles.groupRows}>{children}</div>}
    </section>
  );
}

interface WalletGroupsProps<T> {
  controller: AssetsMyWalletController;
  /**
   * Called during the rendering of `WalletGroups`, so observables it reads are tracked there.
   */
  groups: () => readonly (readonly [string, readonly T[]])[];
  isOpen: (chain: string, index: number) => boolean;
  row: (item: T, chain: string) => ReactNode;
}

/**
 * The body of both wallet pages: a pull-to-refresh list inside a loading box, one group per chain
 * in the controller's order.
 */
export function WalletGroupsBody<T>(props: WalletGroupsProps<T>) {
  const { controller } = props;
  // The observer component is not generic, hence the cast to `unknown`. It holds because `row`
  // only receives items that `groups` from the same props returned.
  return (
    <RefreshIndicatorWidget
      controller={controller.refreshController}
      onRefresh={() => controller.onRefresh()}
      builder={(physics) => (
        <div ref={physics.ref} className={styles.scroll}>
          <WalletGroups {...(props as WalletGroupsProps<unknown>)} />
        </div>
      )}
    />
  );
}

// Its own observer: the refresh wrapper builds its content outside the page's rendering.
const WalletGroups = observer(function WalletGroups({
  controller,
  groups: read,
  isOpen,
  row,
}: WalletGroupsProps<unknown>) {
  const groups = read();
  // Keyed by chain, a group that stays mounted keeps its open state when a refresh changes its
  // wallets or its position.
  return (
    <LoadingBoxWidget loading={controller.loading} empty={groups.length === 0}>
      {groups.map(([chain, items], index) => (
        <WalletGroup
          key={chain}
          chain={chain}
          count={items.length}
          initiallyOpen={isOpen(chain, index)}
          last={index === groups.length - 1}
        >
          {items.map((item) => row(item, chain))}
        </WalletGroup>
      ))}
    </LoadingBoxWidget>
  );
});
