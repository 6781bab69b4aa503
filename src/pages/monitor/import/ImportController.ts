import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import type { MonitorApiInterfaces } from "@/core/api/monitor/MonitorApiInterfaces";
import type { CreateWalletsParams } from "@/core/api/monitor/CreateWalletsParams";
import { TextController } from "@/core/widgets/input/TextController";
import { TabController } from "@/core/widgets/tab/TabController";
import { Controller } from "@/framework/controller/Controller";
import { failureText } from "../failureText";
import { monitorTestHook } from "../monitorTestHook";
import { exportLines, parseImportText, removeDuplicates } from "./importLines";

/** What the import page talks to; tests hand in fakes. */
export interface ImportDeps {
  readonly monitorApi: Pick<MonitorApiInterfaces, "importWallet">;
  /** The user's remark of an address ("" when none). */
  readonly remarkOf: (address: string) => string;
  /** Reloads the user's wallet remarks (not awaited). */
  readonly reloadRemarks: () => void;
  /** Reloads the wallet group page, when it lives. */
  readonly reloadWalletGroup: () => void;
  readonly backToDashboard: () => void;
  readonly openPreview: (controller: ImportController) => void;
  readonly copy: (text: string) => Promise<void>;
  readonly toastSuccess: (message: string) => void;
  readonly toastError: (message: string) => void;
  readonly tr: (key: string) => string;
}

/** The page's arguments: the group that receives the wallets, and its wallets for the export tab. */
function argumentsOf(args: unknown): { groupId: number; walletAddresses: (string | null)[] } {
  const a = (args ?? {}) as { groupId?: unknown; walletAddresses?: unknown };
  const groupId = typeof a.groupId === "number" ? a.groupId : 0;
  const list = Array.isArray(a.walletAddresses) ? (a.walletAddresses as unknown[]) : [];
  return { groupId, walletAddresses: list.map((x) => (typeof x === "string" ? x : null)) };
}

/**
 * "/monitor/import": pasted wallets (one a line, address then remark) into one wallet group, and the
 * group's wallets as lines to copy. An import ignores taps while it runs; a refused one keeps the
 * preview open with its list.
 */
export class ImportController extends Controller {
  readonly importText = new TextController();
  readonly tabKeys = ["monitor.importWallets", "monitor.exportWallets"] as const;
  readonly tabController = new TabController(2, 0);
  previewList: readonly CreateWalletsParams[] = [];
  importing = false;
  readonly groupId: number;
  readonly walletAddresses: readonly (string | null)[];

  constructor(
    private readonly deps: ImportDeps,
    args: unknown,
  ) {
    super();
    const { groupId, walletAddresses } = argumentsOf(args);
    this.groupId = groupId;
    this.walletAddresses = walletAddresses;
    makeObservable(this, {
      previewList: observableRef,
      importing: observable,
      preview: action,
      removeDuplicate: action,
    });
  }

  protected override onInit(): void {
    monitorTestHook.opened(this);
  }

  protected override onClose(): void {
    monitorTestHook.closed(this);
  }

  get exportLines(): string[] {
    return exportLines(this.walletAddresses, this.deps.remarkOf);
  }

  /** Parses the pasted text and opens the preview, also when nothing parsed. */
  preview(): void {
    this.previewList = parseImportText(this.importText.text, this.groupId);
    this.deps.openPreview(this);
  }

  removeDuplicate(): void {
    this.previewList = removeDuplicates(this.previewList);
  }

  /** Sends the preview list; after a success the remarks and the group page reload, and the page closes. */
  async addWallet(): Promise<void> {
    const items = this.previewList;
    if (items.length === 0 || this.importing) return;
    runInAction(() => (this.importing = true));
    try {
      await this.deps.monitorApi.importWallet(items);
    } catch (error) {
      this.deps.toastError(failureText(error));
      return;
    } finally {
      runInAction(() => (this.importing = false));
    }
    this.deps.reloadRemarks();
    this.deps.reloadWalletGroup();
    this.deps.backToDashboard();
  }

  async copyAll(): Promise<void> {
    try {
      await this.deps.copy(this.exportLines.join("\n"));
    } catch {
      this.deps.toastError(this.deps.tr("common.operationFailed"));
      return;
    }
    this.deps.toastSuccess(this.deps.tr("copySuccess"));
  }
}
