/*
 * Fetches one page of a token's signals and shows it as a table below the gain and the filter
 * button. The rows hold what differs between signals (time, side, market cap), while the icon,
 * symbol, decimals and supply come from the token data passed in. The gain is passed in as well,
 * so the head is complete before the page arrives. The filter button tells the caller and then
 * closes the sheet.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import type { SignalApiInterfaces } from "@/core/api/signal/SignalApiInterfaces";
import { formatPrice } from "@/core/common/format/formatPrice";
import { BaseTable } from "@/core/widgets/data-table/BaseTable";
import { TableColumn } from "@/core/widgets/data-table/TableColumn";
import { TokenIcon } from "@/core/widgets/image/TokenIcon";
import { LoadingBoxWidget } from "@/core/widgets/loading/LoadingBoxWidget";
import { OpWidget } from "@/core/widgets/op/OpWidget";
import { SheetWrapper } from "@/core/widgets/sheet/SheetWrapper";
import { PercentWidget } from "@/core/widgets/value/PercentWidget";
import { tr } from "@/framework/i18n/tr";
import { Loader } from "@/framework/load/Loader";
import { useNavigator, useRouteEntry } from "@/framework/navigation/RouteContext";
import type { TokenMeta } from "@/models/common/TokenMeta";
import type { SignalListRes } from "@/models/signal/feed/SignalListRes";
import type { SignalResult } from "@/models/signal/feed/SignalResult";
import { FilterMark } from "../signalIcons";
import { alertTime, historyMarketCap, historySide } from "./signalSheetTexts";
import styles from "./signalCardSheets.module.css";

/** The one page the sheet asks for: a token's latest signals. */
export const HISTORY_PAGE_SIZE = 50;

export interface SignalHistorySheetProps {
  token: string;
  chain: string;
  /**
   * May be absent: the icon then has no logo, the symbol is blank, and a market cap shows only
   * where the signal's record carries its own figure, with 0 elsewhere.
   */
  tokenMeta: TokenMeta | undefined;
  /** The card's best gain since the first alert, a multiple. */
  maxGain: number;
  /** Narrows the feed to the token; the sheet closes after it. */
  onFilter: (token: string) => void;
  api: Pick<SignalApiInterfaces, "getSignalList">;
}

/**
 * Takes the token's data as arguments because a signal row is not asked for them; the builders
 * close over these values, so the columns are rebuilt on render to follow a change.
 */
function columns(token: string, chain: string, meta: TokenMeta | undefined): TableColumn<SignalResult>[] {
  return [
    new TableColumn<SignalResult>({
      name: "alertTime",
      label: tr("signal.alertTime"),
      width: 100,
      // A signal without a creation time leaves this cell blank.
      cellBuilder: (signal) => <span className={styles.grey}>{alertTime(signal)}</span>,
    }),
    new TableColumn<SignalResult>({
      name: "type",
      label: tr("signal.type"),
      width: 60,
      // The side comes from an exact match on "group_all_buy"; any other type, even one with "buy"
      // in its name, is drawn as a sell.
      cellBuilder: (signal) => (
        <span data-testid="history-side" data-side={historySide(signal)}>
          <OpWidget opType={historySide(signal)} />
        </span>
      ),
    }),
    new TableColumn<SignalResult>({
      name: "token",
      label: tr("token"),
      // Ignores the signal: the sheet covers a single token, so this cell is the same in each row.
      cellBuilder: () => (
        <div className={styles.historyToken}>
          <TokenIcon
            address={token}
            chain={chain}
            logo={meta?.logo ?? ""}
            size={20}
            showChain
            onTap={() => {}}
          />
          <span>{meta?.symbol ?? ""}</span>
        </div>
      ),
    }),
    new TableColumn<SignalResult>({
      name: "mktCap",
      label: tr("common.marketCap"),
      width: 60,
      mainAxisAlignment: "end",
      // Missing decimals or supply are passed as null and not as 0, since a null supply ends the
      // calculation early with 0. Otherwise the record's own cap wins, and failing that the first
      // wallet's price is used: 0.002 over 1e15 base units at 6 decimals gives 2,000,000.
      cellBuilder: (signal) => (
        <span data-testid="history-cap">
          {formatPrice(historyMarketCap(signal, meta?.decimals ?? null, meta?.totalSupply ?? null))}
        </span>
      ),
    }),
  ];
}

/**
 * A token's latest signals (one page of 50, in the server's order) under the best gain since its
 * first alert, with the control that narrows the feed to the token. A failed request ends with the
 * empty table.
 */
export const SignalHistorySheet = observer(function SignalHistorySheet(props: SignalHistorySheetProps) {
  const { token, chain, tokenMeta, maxGain, onFilter, api } = props;
  const navigator = useNavigator();
  const entry = useRouteEntry();
  // Held in state so that putting a new loader in place draws the sheet again with that loader's
  // status.
  const [loader, setLoader] = useState<Loader<SignalListRes> | null>(null);
  // Runs again when the api, chain or token changes. The old loader is closed and replaced, so an
  // answer still under way for the former token cannot appear under the new one.
  useEffect(() => {
    // The answer is a page object, which exists even without signals, so the loader is told to
    // judge emptiness by its results.
    const load = new Loader<SignalListRes>({ isEmpty: (page) => page.results.length === 0 });
    setLoader(load);
    // The call takes a list of tokens; naming just this one limits the page to it.
    void load.run("history", () => api.getSignalList(chain, [token], { pageSize: HISTORY_PAGE_SIZE }));
    return () => load.close();
  }, [api, chain, token]);
  const status = loader?.status.kind ?? "idle";
  // Before the effect has run there is no loader, which reads as idle and shows the loading box
  // instead of a table without rows.
  const loading = status === "idle" || status === "loading";
  // Rows are read only from a ready loader; an empty page and a failed request both come out as an
  // empty array, so the table still draws its header.
  const signals = status === "ready" ? (loader?.value?.results ?? []) : [];
  return (
    <SheetWrapper>
      <div className={styles.historySheet} data-testid="history-sheet">
        <div className={styles.historyHead}>
          <span>
            {tr("signal.24hMaxRiseAfterFirstAlert")}：
            <span data-testid="history-gain">
              <PercentWidget value={maxGain} showColor />
            </span>
          </span>
          <button
            type="button"
            className={styles.only}
            data-testid="history-filter"
            onClick={() => {
              // The caller is told before the route entry closes. Without an entry the filter
              // still applies and the sheet is left open.
              onFilter(token);
              if (entry) navigator.close(entry);
            }}
          >
            <span className={styles.onlyText}>
              {tr("signal.only")} {tokenMeta?.symbol ?? ""}
            </span>
            <FilterMark className={styles.filterMark} />
          </button>
        </div>
        <div className={styles.divider} />
        {loading ? (
          <LoadingBoxWidget loading empty={false} padding={{ top: 16, bottom: 16 }} />
        ) : (
          <div data-testid="history-rows" data-count={signals.length}>
            <BaseTable
              columns={columns(token, chain, tokenMeta)}
              data={signals}
              columnWidthMode="fill"
              shrinkWrapRows
              horizontalPhysics="never"
              verticalPhysics="never"
            />
          </div>
        )}
      </div>
    </SheetWrapper>
  );
});
