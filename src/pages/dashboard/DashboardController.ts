import { makeObservable, observable } from "mobx";
import { PersistentRx } from "@/core/common/utils/persistent/PersistentRx";
import type { DashboardControls } from "@/core/middleware/DashboardControls";
import { HomePageEnum } from "@/core/middleware/HomePageEnum";
import type { DashboardTab } from "@/core/services/ticker/DashboardTab";
import type { Container } from "@/framework/container/Container";
import { Controller } from "@/framework/controller/Controller";
import type { Analytics } from "@/platform/analytics/Analytics";
import type { AppLifecycle } from "@/platform/app-lifecycle/AppLifecycle";
import {
  ASSETS_RELOADER_PARTS,
  ASSETS_RELOADERS,
  assetsReloaderTag,
} from "@/pages/contracts/AssetsReloaders";
import { dashboardPageName } from "./dashboardTabs";
import { FLOAT_WINDOW } from "@/pages/contracts/FloatWindow";
import { MEME_BOARD_HOOKS } from "@/pages/contracts/MemeBoardHooks";

/** The tag of the assets page that is the dashboard's fifth tab. */
export const ASSETS_TAB_TAG = "assets";
/** How long after the dashboard starts the update and clipboard checks run, in ms. */
export const START_CHECKS_DELAY_MS = 500;

export interface DashboardDeps {
  readonly analytics: Pick<Analytics, "pageStart" | "pageEnd">;
  readonly lifecycle: Pick<AppLifecycle, "onStateChange">;
  /** Where the tabs' controllers and the floating window are found. */
  readonly container: Container;
  /** The update check; true when it showed its dialog. */
  readonly checkVersion: () => Promise<boolean>;
  readonly checkClipboard: () => Promise<void>;
  /** The signed-in user's floating-price switch. */
  readonly showPriceFloat: () => boolean;
}

/**
 * The home screen's state: the current tab (signals at start), the floating notice, the clipboard
 * switch, and which tab pages have been built. It reports the tabs to analytics as "dashboard_" and
 * the tab's name, and tells the tabs' controllers of tab changes and of the app's return.
 */
export class DashboardController extends Controller implements DashboardTab, DashboardControls {
  tabIndex = HomePageEnum.signal.index;
  showNotice = true;
  /** Tab pages built so far; the market tab's entry is cleared whenever another tab is shown. */
  readonly visitedTabs = observable.array([false, false, true, false, false]);
  readonly useClipboard: PersistentRx<boolean>;
  private isFirstResume = true;

  constructor(private readonly deps: DashboardDeps) {
    super();
    this.useClipboard = new PersistentRx(false, "use_clipboard", { isListen: true, owner: this });
    makeObservable<DashboardController, "setTabIndex">(this, {
      tabIndex: observable,
      showNotice: observable,
      noticeToggle: true,
      setTabIndex: true,
    });
  }

  protected override onInit(): void {
    this.addDisposer(
      this.deps.lifecycle.onStateChange((state) => {
        if (state === "resumed") this.didResume();
      }),
    );
    this.deps.analytics.pageStart(dashboardPageName(this.tabIndex));
    this.later(START_CHECKS_DELAY_MS, () => void this.runStartChecks());
    this.checkFloat();
  }

  changeTabIndex(index: number): void {
    const changed = index !== this.tabIndex;
    if (changed) {
      this.deps.analytics.pageEnd(dashboardPageName(this.tabIndex));
      this.deps.analytics.pageStart(dashboardPageName(index));
    }
    const board = this.deps.container.findOrNull(MEME_BOARD_HOOKS);
    if (index === HomePageEnum.market.index) board?.onFocus();
    else board?.onBlur();
    if (changed && index === HomePageEnum.assets.index) this.reloadAssets();
    this.setTabIndex(index);
  }

  noticeToggle(show: boolean): void {
    this.showNotice = show;
  }

  /** Opens the floating price window when the user has switched it on. */
  checkFloat(): void {
    if (this.deps.showPriceFloat()) this.deps.container.findOrNull(FLOAT_WINDOW)?.openFloat();
  }

  /** Shows tab `index` and marks it built; showing another tab drops the market page, so a return builds it afresh. */
  private setTabIndex(index: number): void {
    this.tabIndex = index;
    this.visitedTabs[index] = true;
    if (index !== HomePageEnum.market.index) this.visitedTabs[HomePageEnum.market.index] = false;
  }

  private async runStartChecks(): Promise<void> {
    const showedDialog = await this.deps.checkVersion();
    if (!showedDialog && !this.isClosed) await this.deps.checkClipboard();
  }

  private didResume(): void {
    this.deps.container.findOrNull(MEME_BOARD_HOOKS)?.fetchData();
    if (this.isFirstResume) {
      this.isFirstResume = false;
      return;
    }
    void this.deps.checkClipboard();
  }

  private reloadAssets(): void {
    for (const part of ASSETS_RELOADER_PARTS) {
      void this.deps.container
        .findOrNull(ASSETS_RELOADERS, assetsReloaderTag(ASSETS_TAB_TAG, part))
        ?.reload();
    }
  }
}
