/*
 * Loads the wallet list through a loader made for the current inputs and draws a card for each
 * wallet. Time, market cap, spending and position come from the loaded record alone, while the
 * profit also reads the live price. That read sits in a small observer of its own, so the loaded
 * list is neither asked for nor rebuilt when the price moves.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import type { SignalApiInterfaces } from "@/core/api/signal/SignalApiInterfaces";
import { NumExtension } from "@/core/common/extension/NumExtension";
import { TokenIcon } from "@/core/widgets/image/TokenIcon";
import { LoadingBoxWidget } from "@/core/widgets/loading/LoadingBoxWidget";
import { SheetWrapper } from "@/core/widgets/sheet/SheetWrapper";
import { PriceWidget } from "@/core/widgets/value/PriceWidget";
import { tr } from "@/framework/i18n/tr";
import { Loader } from "@/framework/load/Loader";
import type { SignalWalletProfitListRes } from "@/models/signal/tier/SignalWalletProfitListRes";
import { tradeTime, walletMarketCap, walletPosition, walletProfit, walletSpent } from "./signalSheetTexts";
import styles from "./signalCardSheets.module.css";

export interface SignalBuyWalletSheetProps {
  token: string;
  chain: string;
  logo: string;
  /** The signal's id; null for a ranked token (the request then names no signal). */
  signalId: string | null;
  /** In base units; 0 when unknown. */
  totalSupply: number;
  /**
   * Scales the supply down to whole tokens for the market cap: 1e15 base units with 6 decimals are
   * 1e9 tokens, which at a price of 0.002 give 2,000,000.
   */
  decimals: number;
  /** The card's or the row's live price; the profits follow it while the sheet is open. */
  livePrice: () => number;
  api: Pick<SignalApiInterfaces, "getSignalWalletProfitList">;
}

/**
 * The label is a translation key, not finished text; it is looked up here.
 */
const Figure = ({ label, children }: { label: string; children: React.ReactNode }) => (
  <div className={styles.figure}>
    <span className={styles.label}>{tr(label)}</span>
    <span className={styles.value}>{children}</span>
  </div>
);

/**
 * A separate observer so that the price is tracked by this figure only. Calling livePrice() in the
 * sheet's own render would make each price change draw all the cards again.
 */
const Profit = observer(function Profit({
  wallet,
  livePrice,
}: {
  wallet: SignalWalletProfitListRes;
  /**
   * Handed down as a function and called in the render below; a plain number would already have
   * been read by the parent, and this figure would not follow the price by itself.
   */
  livePrice: () => number;
}) {
  return (
    <span data-testid="buy-wallet-profit">
      <PriceWidget value={walletProfit(wallet, livePrice())} showColor showSign />
    </span>
  );
});

/**
 * The smart wallets behind a signal (or a ranked token): when each last traded, the market cap at
 * its price, what it spent, its position and its total profit at the live price. Asked once per
 * opening; a failed request ends with the empty list.
 */
export const SignalBuyWalletSheet = observer(function SignalBuyWalletSheet(props: SignalBuyWalletSheetProps) {
  const { token, chain, logo, signalId, totalSupply, decimals, livePrice, api } = props;
  // Null until the effect has run for the first time; the render treats that as idle.
  const [loader, setLoader] = useState<Loader<SignalWalletProfitListRes[]> | null>(null);
  // Each change of api, chain, signal or token gets a fresh loader, and the cleanup closes the one
  // before. A late answer for the old inputs therefore lands in a loader that the sheet no longer
  // reads.
  useEffect(() => {
    const load = new Loader<SignalWalletProfitListRes[]>();
    setLoader(load);
    void load.run("wallets", () => api.getSignalWalletProfitList(chain, signalId, token));
    return () => load.close();
  }, [api, chain, signalId, token]);
  // Idle counts as loading, so the first render, made before the request starts, shows the loading
  // box and not an empty list.
  const status = loader?.status.kind ?? "idle";
  const loading = status === "idle" || status === "loading";
  // Every status but ready gives no wallets, which is how a failure ends in an empty area without
  // an error view.
  const wallets = status === "ready" ? (loader?.value ?? []) : [];
  // The card keys join address and position because an address may be missing or occur twice: two
  // wallets without one become ":0" and ":1" and stay distinct.
  return (
    <SheetWrapper showHead={false}>
      <div className={styles.walletSheet} data-testid="buy-wallet-sheet">
        <div className={styles.raisedIcon}>
          <TokenIcon address={token} chain={chain} logo={logo} size={52} onTap={() => {}} />
        </div>
        <div className={styles.walletArea}>
          {loading ? (
            <LoadingBoxWidget loading empty={false} />
          ) : (
            wallets.map((wallet, index) => (
              <div
                key={`${wallet.wallet ?? ""}:${index}`}
                className={styles.walletCard}
                data-testid="buy-wallet"
              >
                <div className={styles.walletHead}>
                  <span className={styles.grey}>{tradeTime(wallet)}</span>
                  <span className={styles.address}>{wallet.wallet ?? ""}</span>
                </div>
                <div className={styles.figures}>
                  <Figure label="common.marketCap">
                    <span data-testid="buy-wallet-cap">
                      {NumExtension.toPrice(walletMarketCap(wallet, decimals, totalSupply))}
                    </span>
                  </Figure>
                  <Figure label="buyAmount">{NumExtension.toPrice(walletSpent(wallet))}</Figure>
                  <Figure label="position">
                    <span data-testid="buy-wallet-position">{walletPosition(wallet)}</span>
                  </Figure>
                  <Figure label="totalProfit">
                    <Profit wallet={wallet} livePrice={livePrice} />
                  </Figure>
                </div>
              </div>
            ))
          )}
        </div>
      </div>
    </SheetWrapper>
  );
});
