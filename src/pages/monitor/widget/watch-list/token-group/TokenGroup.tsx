/*
 * Draws the token group page: a strip for choosing and editing groups above a table of the chosen
 * group's tokens. The view keeps no state of its own; it is an observer, so it renders again when
 * the controller's observables that it reads change. The strip receives the `selectedGroupId` cell
 * itself, and a change in that cell is what makes the controller load tokens. Creating, renaming
 * and deleting go to the controller, which fetches the group list again after each successful
 * request.
 */
import { observer } from "mobx-react-lite";
import { useMemo } from "react";
import { BaseTable } from "@/core/widgets/data-table/BaseTable";
import { TableColumn } from "@/core/widgets/data-table/TableColumn";
import { GroupSelector } from "@/core/widgets/group/GroupSelector";
import { LoadingBoxWidget } from "@/core/widgets/loading/LoadingBoxWidget";
import { TokenInfo } from "@/core/widgets/token/TokenInfo";
import { PercentWidget } from "@/core/widgets/value/PercentWidget";
import { PriceWidget } from "@/core/widgets/value/PriceWidget";
import { tr } from "@/framework/i18n/tr";
import { useController } from "@/framework/navigation/RouteContext";
import type { TokenGroupItem } from "@/models/monitor/group/TokenGroupData";
import { TokenGroupController } from "./TokenGroupController";
import styles from "../watchList.module.css";

/**
 * Shared by the three figure columns as one object. The size is 13 times `--u`, so 13px where that
 * variable is not set.
 */
const figure = { fontSize: "calc(13 * var(--u, 1px))" };

/**
 * A function and not a constant, so that the labels are translated when the page mounts and not
 * when the module is imported.
 */
function tokenColumns(): TableColumn<TokenGroupItem>[] {
  return [
    new TableColumn<TokenGroupItem>({
      name: "token",
      label: tr("token"),
      // The rest of a phone's width beside the three figures; fill mode shares any more.
      width: 145,
      // `info` and its token may be missing; the empty strings keep the row drawable.
      cellBuilder: ({ info }) => (
        <TokenInfo
          address={info?.token?.address ?? ""}
          chain={info?.chain ?? ""}
          logo={info?.token?.icon ?? ""}
          symbol={info?.token?.symbol ?? ""}
        />
      ),
    }),
    new TableColumn<TokenGroupItem>({
      name: "price",
      label: tr("price"),
      width: 75,
      mainAxisAlignment: "end",
      // A missing price is shown like a price of 0.
      cellBuilder: ({ info }) => <PriceWidget value={info?.price ?? 0} style={figure} />,
    }),
    new TableColumn<TokenGroupItem>({
      name: "change",
      label: "24H%",
      width: 50,
      mainAxisAlignment: "end",
      cellBuilder: ({ info }) => <PercentWidget value={info?.percent24h ?? 0} showColor style={figure} />,
    }),
    new TableColumn<TokenGroupItem>({
      name: "volume",
      label: `24H ${tr("volume")}`,
      width: 75,
      mainAxisAlignment: "end",
      cellBuilder: ({ info }) => <PriceWidget value={info?.volume24 ?? 0} showSign style={figure} />,
    }),
  ];
}

/** The token group sub-page of the monitor tab: the group strip over the chosen group's tokens. */
export const TokenGroup = observer(function TokenGroup() {
  const controller = useController(TokenGroupController);
  // Built once per mount, so new tokens or a change of `loading` do not rebuild the columns.
  const columns = useMemo(() => tokenColumns(), []);
  return (
    <div className={styles.page} data-testid="token-group">
      <GroupSelector
        groups={controller.groupList}
        selected={controller.selectedGroupId}
        onCreate={(name) => controller.createTokenGroup(name)}
        onUpdate={(id, name) => controller.updateTokenGroup(id, name)}
        onDelete={(id) => controller.deleteTokenGroup(id)}
      />
      <div className={styles.body}>
        <LoadingBoxWidget loading={controller.loading} empty={false} padding={{ top: 70 }}>
          <div className={styles.table} data-testid="token-group-table">
            <BaseTable
              columns={columns}
              data={controller.tokenList}
              columnWidthMode="fill"
              horizontalPhysics="never"
            />
          </div>
        </LoadingBoxWidget>
      </div>
    </div>
  );
});
