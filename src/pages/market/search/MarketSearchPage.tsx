/*
 * Draws the market search screen from one controller, which the page obtains and hands down to its
 * views. Typed text goes from the field into the controller, and the controller's searchText then
 * picks the body: empty shows the recent searches with the tab area, anything else shows the token
 * and wallet hits. Taps on a hot token, a holding or a token hit end in the controller's
 * handleSelect, while a wallet hit navigates to the assets route directly. Views that read
 * controller state are wrapped in observer so they redraw with it; the row components work on the
 * plain item they are given.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { StringExtension } from "@/core/common/extension/StringExtension";
import { ShowPriceDouble } from "@/core/common/extension/ShowPriceDouble";
import { colorVar } from "@/core/theme/paletteProperties";
import { ArrowDownIcon, SearchIcon } from "@/core/widgets/icons/KitIcons";
import { ImageWidget } from "@/core/widgets/image/ImageWidget";
import { TokenIcon } from "@/core/widgets/image/TokenIcon";
import { EmptyView } from "@/core/widgets/loading/EmptyView";
import { LoadingBoxWidget } from "@/core/widgets/loading/LoadingBoxWidget";
import { BaseSelect } from "@/core/widgets/select/BaseSelect";
import { TableHeadIcon } from "@/core/widgets/table/TableHeadIcon";
import { TableHeadIconWidget } from "@/core/widgets/table/TableHeadIconWidget";
import { PercentWidget } from "@/core/widgets/value/PercentWidget";
import { PriceWidget } from "@/core/widgets/value/PriceWidget";
import { WalletAddressWidget } from "@/core/widgets/wallet/WalletAddressWidget";
import { WalletIcon } from "@/core/widgets/wallet/WalletIcon";
import { HolderWalletCollectWidget } from "@/core/widgets/wallet-watch/HolderWalletCollectWidget";
import { RouteHelper } from "@/core/middleware/RouteHelper";
import { tr } from "@/framework/i18n/tr";
import { useController, useNavigator } from "@/framework/navigation/RouteContext";
import { ChainValue } from "@/models/common/ChainValue";
import type { HotTokenInfoRes } from "@/models/token/market/HotTokenInfoRes";
import type { SearchTokenInfoRes } from "@/models/token/search/SearchTokenInfoRes";
import type { SearchWalletInfoRes } from "@/models/token/search/SearchWalletInfoRes";
import { MarketSearchController } from "./MarketSearchController";
import { SearchHolderTable } from "./SearchHolderTable";
import { SearchRows } from "./SearchRows";
import { hotChangeText, hotPriceText } from "./searchRowTexts";
import styles from "./marketSearch.module.css";

/**
 * Props shared by the views below. They must all get the same controller instance, since the field
 * writes the state that the body reads.
 */
type Search = { search: MarketSearchController };

/**
 * The field's text lives in the controller, so other actions such as clearSearch can reach it;
 * only the focus flag is local. Cancel goes back one navigation step and leaves the search state
 * to the controller.
 */
const SearchBar = observer(function SearchBar({ search }: Search) {
  const navigator = useNavigator();
  // Gives the mount effect the DOM node to focus; the text itself is not read through it.
  const input = useRef<HTMLInputElement>(null);
  // Gates the clear button together with searchText, so the button goes away when the field loses
  // focus even if a query is still there.
  const [focused, setFocused] = useState(false);
  // The cursor is in the field as the page opens, so the keyboard comes up at once.
  useEffect(() => input.current?.focus(), []);
  return (
    <div className={styles.bar}>
      <label className={styles.field}>
        <SearchIcon className={styles.searchIcon} />
        <input
          ref={input}
          className={styles.input}
          type="text"
          inputMode="search"
          enterKeyHint="search"
          value={search.textController.text}
          placeholder={tr("placeholder.searchToken")}
          data-testid="market-search-input"
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onChange={(event) => {
            // The input is controlled by textController.text, so the new text has to be stored
            // there; otherwise React would put the old value back after the keystroke.
            search.textController.setText(event.target.value);
            // Hands the same raw text, untrimmed, to the search logic. The clear button and the
            // page body look at searchText rather than at the text controller, so both calls are
            // needed on each change.
            search.updateSearch(event.target.value);
          }}
        />
        {focused && search.searchText !== "" && (
          <button
            type="button"
            className={styles.clearButton}
            aria-label={tr("common.clear")}
            data-testid="market-search-clear"
            // Keeps the focus in the field while the button takes the tap.
            onPointerDown={(event) => event.preventDefault()}
            onClick={() => search.clearSearch()}
          >
            ✕
          </button>
        )}
      </label>
      <button
        type="button"
        className={styles.cancel}
        data-testid="market-search-cancel"
        onClick={() => navigator.back()}
      >
        {tr("common.cancel")}
      </button>
    </div>
  );
});

/**
 * Chips for the stored history, in the controller's order. The key joins the token with the index,
 * as in "T1-0", so a token that is repeated or absent from an entry still gets a distinct key. A
 * tap passes the whole entry to handleHistory, not just its symbol.
 */
const RecentSearches = observer(function RecentSearches({ search }: Search) {
  return (
    <>
      <div className={styles.head}>
        <span>{tr("market.recentSearches")}</span>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={tr("common.clear")}
          data-testid="recent-clear"
          onClick={() => void search.clearRecent()}
        >
          <ImageWidget icon="assets/images/delete_icon.png" type="asset" width={14} height={14} />
        </button>
      </div>
      <div className={styles.chips} data-testid="recent-searches">
        {search.historyList.map((entry, index) => (
          <button
            key={`${entry["token"] ?? ""}-${index}`}
            type="button"
            className={styles.chip}
            onClick={() => search.handleHistory(entry)}
          >
            {entry["symbol"] ?? ""}
          </button>
        ))}
      </div>
    </>
  );
});

/**
 * The chain picker at the end of the tab row. It stands beside both tabs, and the holdings tab
 * takes its chain from the same currentChain that is shown here.
 */
const ChainChip = observer(function ChainChip({ search }: Search) {
  // Held in a constant so that the null check below also narrows the type for the BaseSelect that
  // needs a controller.
  const select = search.chainSelect;
  // Without a select controller there is nothing to open, so the chip is left out entirely instead
  // of being drawn inactive.
  if (select === null) return null;
  const chain = search.currentChain;
  return (
    <BaseSelect controller={select} title="" onChanged={(picked) => search.handleChain(picked)}>
      <span className={styles.chainChip} data-testid="search-chain">
        <ImageWidget icon={chain.logo} type="asset" width={16} height={16} radius={8} />
        <span>{chain.name}</span>
        <ArrowDownIcon className={styles.arrow} />
      </span>
    </BaseSelect>
  );
});

/**
 * One hot token in two lines: symbol and price, then shortened address and 24-hour change. It is
 * no observer itself and reads the token's fields as it renders. A tap needs both chain and
 * address, because an address alone does not name the chain to open.
 */
function HotRow({ token, search }: { token: HotTokenInfoRes; search: MarketSearchController }) {
  // A fraction, not a percentage: 0.125 is written "+12.50%" by hotChangeText. The colour is
  // picked from this same fraction, so the text and its colour follow one value.
  const change = token.marketInfo.percent24h;
  return (
    <div
      className={styles.row}
      role="button"
      tabIndex={0}
      data-testid="search-hot-row"
      onClick={() => search.handleSelect(token.chain, token.address)}
    >
      <TokenIcon
        address={token.address}
        chain={token.chain}
        logo={token.logo}
        size={32}
        showChain
        onTap={() => {}}
      />
      <span className={styles.rowText}>
        <span className={styles.line}>
          <span className={styles.symbol}>{token.symbol}</span>
          <span>{hotPriceText(token.marketInfo.price)}</span>
        </span>
        <span className={styles.line}>
          <span className={styles.grey}>{StringExtension.centerEllipsis(token.address)}</span>
          <span style={{ color: colorVar(ShowPriceDouble.priceColor(change)) }}>{hotChangeText(change)}</span>
        </span>
      </span>
    </div>
  );
}

/**
 * The hot list under a head whose icon mirrors hotSortType. The head stays in place while loading,
 * since only the part below it is swapped for the loading box. Row keys are chain and address
 * without an index, so the list must not hold the same pair twice; the same address on two chains
 * is fine.
 */
const HotTokens = observer(function HotTokens({ search }: Search) {
  return (
    <div className={styles.pane} data-testid="search-hot">
      <div className={styles.head}>
        <span>{tr("common.token")}</span>
        <TableHeadIconWidget
          icon={new TableHeadIcon("sort", search.hotSortType)}
          label={tr("market.24hFluctuations")}
          onTap={() => search.handleSortHot24()}
        />
      </div>
      {search.hotLoading ? (
        <LoadingBoxWidget loading empty={false} />
      ) : (
        <SearchRows
          items={search.hotTokens}
          keyOf={(token) => `${token.chain}:${token.address}`}
          render={(token) => <HotRow token={token} search={search} />}
        />
      )}
    </div>
  );
});

/**
 * What stands under an empty field. Tab 0 is the hot list and any other index the holdings, so a
 * further title would need its own branch here. The titles are translation keys that also serve as
 * React keys and must therefore differ. Only the chosen tab is mounted, so returning to the
 * holdings mounts that table anew. The empty-string fallbacks in its onTap satisfy the types: a
 * holding without address or chain is stopped in its row before it gets here.
 */
const InitialContent = observer(function InitialContent({ search }: Search) {
  return (
    <div className={styles.body}>
      <RecentSearches search={search} />
      <div className={styles.tabRow}>
        <div className={styles.tabs} role="tablist">
          {search.tabTitles.map((title, index) => (
            <button
              key={title}
              type="button"
              role="tab"
              className={styles.tab}
              aria-selected={search.tabIndex === index}
              onClick={() => search.setTab(index)}
            >
              {tr(title)}
            </button>
          ))}
        </div>
        <ChainChip search={search} />
      </div>
      {search.tabIndex === 0 ? (
        <HotTokens search={search} />
      ) : (
        <SearchHolderTable
          chain={search.currentChain.value}
          wallet={search.currentWallet}
          onTap={(held) => search.handleSelect(held.token?.chain ?? "", held.token?.address ?? "")}
        />
      )}
    </div>
  );
});

/**
 * One token hit, with market cap and 24-hour change in the order that the results head announces.
 * Unlike the hot row, it passes the raw numbers to the value widgets and leaves the formatting to
 * them.
 */
function TokenHit({ hit, search }: { hit: SearchTokenInfoRes; search: MarketSearchController }) {
  return (
    <div
      className={styles.row}
      role="button"
      tabIndex={0}
      data-testid="search-token-hit"
      data-symbol={hit.tokenSymbol}
      onClick={() => search.handleSelect(hit.chain, hit.tokenAddress)}
    >
      <TokenIcon
        address={hit.tokenAddress}
        chain={hit.chain}
        logo={hit.tokenIcon}
        size={32}
        showChain
        onTap={() => {}}
      />
      <span className={styles.rowText}>
        <span className={styles.line}>
          <span className={styles.symbol}>{hit.tokenSymbol}</span>
          <PriceWidget value={hit.marketCap} />
        </span>
        <span className={styles.line}>
          <span className={styles.grey}>{StringExtension.centerEllipsis(hit.tokenAddress)}</span>
          <PercentWidget value={hit.percent24h} showColor />
        </span>
      </span>
    </div>
  );
}

/**
 * One wallet hit. The row opens the wallet's assets, but the icon and the collect control have
 * actions of their own, so each sits in a span that stops the click from bubbling; without it, a
 * tap on either would open the assets page as well.
 */
function WalletHit({ hit }: { hit: SearchWalletInfoRes }) {
  // The brackets are coloured by the 30-day profit, the figure just before them, while the
  // percentage inside takes its colour from its own value.
  const bracket = { color: colorVar(ShowPriceDouble.priceColor(hit.realizedProfit30d)) };
  return (
    <div
      className={styles.row}
      role="button"
      tabIndex={0}
      data-testid="search-wallet-hit"
      data-wallet={hit.wallet}
      onClick={() => RouteHelper.toNamed("/assets", { parameters: { chain: hit.chain, wallet: hit.wallet } })}
    >
      <span onClick={(event) => event.stopPropagation()}>
        <WalletIcon address={hit.wallet} chain={hit.chain} size={32} canTap />
      </span>
      <span className={styles.rowText}>
        <WalletAddressWidget address={hit.wallet} />
        <span className={styles.walletLine}>
          <ImageWidget icon={ChainValue.getLogo(hit.chain)} type="asset" width={12} height={12} radius={6} />
          <span className={styles.grey}>30D:</span>
          <PriceWidget value={hit.realizedProfit30d} showColor showSign />
          <span style={bracket}>(</span>
          <PercentWidget value={hit.pnl30d} showColor />
          <span style={bracket}>)</span>
        </span>
      </span>
      <span onClick={(event) => event.stopPropagation()}>
        <HolderWalletCollectWidget address={hit.wallet} chain={hit.chain} />
      </span>
    </div>
  );
}

/**
 * Token hits come first, then wallet hits, and a section without hits loses its head too. With
 * wallets below, the token list is capped at 300 units: 3 tokens take 3 × 63 = 189, while 5 would
 * need 315 and scroll within 300. With no wallets it takes the height left. Keys end in the index,
 * so a repeated hit does not clash.
 */
const SearchResults = observer(function SearchResults({ search }: Search) {
  const { tokenResults: tokens, walletResults: wallets } = search;
  // Both lists must be empty for this view; one hit of either kind is enough to show the sections.
  if (tokens.length === 0 && wallets.length === 0) return <EmptyView text={tr("noData")} />;
  return (
    <div className={styles.body} data-testid="search-results">
      {tokens.length > 0 && (
        <>
          <div className={styles.head}>
            <span>{tr("common.token")}</span>
            <span>{`${tr("MKTCap")}/${tr("market.24hFluctuations")}`}</span>
          </div>
          <SearchRows
            items={tokens}
            maxHeight={wallets.length > 0 ? 300 : undefined}
            keyOf={(hit, index) => `${hit.chain}:${hit.tokenAddress}:${index}`}
            render={(hit) => <TokenHit hit={hit} search={search} />}
            testId="search-token-hits"
          />
        </>
      )}
      {wallets.length > 0 && (
        <>
          <div className={styles.head}>
            <span>{tr("wallet")}</span>
          </div>
          <SearchRows
            items={wallets}
            keyOf={(hit, index) => `${hit.chain}:${hit.wallet}:${index}`}
            render={(hit) => <WalletHit hit={hit} />}
            testId="search-wallet-hits"
          />
        </>
      )}
    </div>
  );
});

/** "/market/search": the search field over the recent searches and tabs, or over the hits. */
export const MarketSearchPage = observer(function MarketSearchPage() {
  // Looked up once here and passed down as a prop, so the views do not look it up themselves.
  const search = useController(MarketSearchController);
  return (
    <main
      className={styles.page}
      data-testid="market-search-page"
      // A tap that no control takes puts the keyboard away.
      onPointerDown={(event) => {
        // The tap may land on an icon or text inside a control, hence closest, which climbs to the
        // surrounding input, button or row. Rows count through their role. Returning here keeps
        // the field's focus for those taps.
        if (!(event.target instanceof Element) || event.target.closest("input, button, [role=button]"))
          return;
        // The active element may be null or not an HTMLElement, so the check comes before blur can
        // be called.
        if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
      }}
    >
      <SearchBar search={search} />
      {search.searchText === "" ? <InitialContent search={search} /> : <SearchResults search={search} />}
    </main>
  );
});
