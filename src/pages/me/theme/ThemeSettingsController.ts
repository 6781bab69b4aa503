import { makeObservable, observable, runInAction } from "mobx";
import type { ThemeService } from "@/core/services/theme/ThemeService";
import { Controller } from "@/framework/controller/Controller";

export type ThemeChoice = "light" | "dark";

export interface ThemeSettingsDeps {
  readonly theme: Pick<ThemeService, "theme" | "themeFollowSystem" | "switchTheme" | "switchThemeFollowSys">;
}

/**
 * The theme page: following the system's look, or a fixed light or dark one. The rows choose only
 * while the follow-system switch is off; then the look in force is the one marked.
 */
export class ThemeSettingsController extends Controller {
  followSystem = false;
  currentTheme: ThemeChoice = "light";

  constructor(private readonly deps: ThemeSettingsDeps) {
    super();
    makeObservable(this, { followSystem: observable, currentTheme: observable });
  }

  protected override onInit(): void {
    this.readTheme();
  }

  /** Whether a row shows the check mark. */
  isMarked(value: ThemeChoice): boolean {
    return !this.followSystem && this.currentTheme === value;
  }

  async setTheme(value: ThemeChoice): Promise<void> {
    if (this.followSystem || this.currentTheme === value) return;
    await this.deps.theme.switchTheme();
    this.readTheme();
  }

  /** Flips the stored follow-system switch; the switch's own value is not used. */
  async toggleFollowSystem(): Promise<void> {
    await this.deps.theme.switchThemeFollowSys();
    this.readTheme();
  }

  private readTheme(): void {
    runInAction(() => {
      this.followSystem = this.deps.theme.themeFollowSystem;
      this.currentTheme = this.deps.theme.theme === "light" ? "light" : "dark";
    });
  }
}
