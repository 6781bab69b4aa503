/*
 * Loads a wallet's trades page by page and keeps the descriptions needed to label them. `request`
 * turns the API's answer into rows, a cursor and two maps, and `takeExtras` merges those maps into
 * the observable fields the table reads. Row storage and paging are left to the base class.
 */
import { action, makeObservable, observableRef } from "mobx";
import { errorText } from "@/core/common/log/debugLog";
import type { TokenMeta } from "@/models/common/TokenMeta";
import type { WalletMeta } from "@/models/common/WalletMeta";
import type { Transaction } from "@/models/wallet/activity/Transaction";
import type { WalletInfo } from "./WalletInfo";
import { WalletTableController, type WalletTablePage } from "./WalletTableController";
import type { WalletTableDeps } from "./WalletTableDeps";

interface ActionPage extends WalletTablePage<Transaction> {
  readonly tokens: ReadonlyMap<string, TokenMeta>;
  readonly wallets: ReadonlyMap<string, WalletMeta>;
}

/**
 * One shared empty map for both kinds of description; its `never` types let it fit either field.
 * It must not be written to, as both fields can point to it.
 */
const noMetas = new Map<never, never>();

/**
 * A wallet's recent trades. The rows name their token by address only; the descriptions of the
 * tokens and wallets come with each page, a first page replacing them and a later one adding to them.
 */
export class ActionTableController extends WalletTableController<Transaction, ActionPage> {
  walletMetas: ReadonlyMap<string, WalletMeta> = noMetas;
  tokenMetas: ReadonlyMap<string, TokenMeta> = noMetas;

  constructor(private readonly deps: WalletTableDeps) {
    super(false);
    // The two protected methods are named in the type argument because MobX's typing does not
    // otherwise accept non-public members.
    makeObservable<ActionTableController, "takeExtras" | "clearExtras">(this, {
      walletMetas: observableRef,
      tokenMetas: observableRef,
      takeExtras: action,
      clearExtras: action,
    });
  }

  protected get settingsKey(): string {
    return "";
  }

  protected async request(wallet: WalletInfo, next: string): Promise<ActionPage> {
    const page = await this.deps.walletApi.getWalletAction(wallet.chain, next, wallet.wallet);
    // A missing answer becomes an empty page with no cursor, and missing descriptions become the
    // empty map, so the merge needs no null checks.
    return {
      rows: page?.transactions ?? [],
      next: page?.next ?? null,
      tokens: page?.meta?.tokens ?? noMetas,
      wallets: page?.meta?.wallets ?? noMetas,
    };
  }

  protected override takeExtras(page: ActionPage, replace: boolean): void {
    // Only the reference is observed, so a later page must build a new map; adding to the old one
    // would not notify the table. For an address in both, the newer page wins.
    this.tokenMetas = replace ? page.tokens : new Map([...this.tokenMetas, ...page.tokens]);
    this.walletMetas = replace ? page.wallets : new Map([...this.walletMetas, ...page.wallets]);
  }

  protected override clearExtras(): void {
    this.tokenMetas = noMetas;
    this.walletMetas = noMetas;
  }

  protected failed(error: unknown): boolean {
    this.deps.log(`actionTableController fetchData error: ${errorText(error)}`);
    return false;
  }
}
