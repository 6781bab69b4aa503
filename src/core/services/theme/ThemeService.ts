import { makeObservable, observable, action, computed } from "mobx";
import { Controller } from "@/framework/controller/Controller";
import { openStorage } from "@/framework/storage/storage";
import type { StorageContainer } from "@/framework/storage/StorageContainer";
import { AppColor } from "@/core/theme/AppColor";
import { type AppLook, appLook } from "@/core/theme/AppLook";
import { type LookToApply, applyThemeToDocument } from "@/core/theme/applyThemeToDocument";
import { argbToCss, argbToHex } from "@/core/theme/argbToCss";
import type { Brightness } from "@/core/theme/ThemeMode";
import { ConsoleLogger } from "@/platform/console/ConsoleLogger";
import type { Logger } from "@/platform/console/Logger";
import type { LoadingStyleSetter } from "./LoadingStyle";
import type { SystemBarsSetter } from "./SystemBarsSetter";

export const FOLLOW_SYSTEM_KEY = "themeFollowSystem";
export const DARK_MODE_KEY = "isDarkMode";

export interface ThemeServiceDeps {
  systemBars: SystemBarsSetter;
  setLoadingStyle: LoadingStyleSetter;
  /** The default container unless given. */
  storage?: StorageContainer;
  /** The look in use; the app's one unless given. */
  look?: AppLook;
  /** Restyles the whole app for a new look; the document's root unless given. */
  restyle?: (look: LookToApply) => void;
  /** Where failed background work is logged; the console unless given. */
  logger?: Logger;
}

/**
 * Decides the app's look from two stored switches, "themeFollowSystem" and "isDarkMode" (absent
 * counts as true): while following the system the look follows `systemBrightness`, which the app
 * only ever sets to dark; otherwise "isDarkMode" decides. A change replaces the palette in use,
 * restyles the app once and restyles the system bars and the loading overlay.
 */
export class ThemeService extends Controller {
  systemBrightness: Brightness = "dark";
  /** Bumped by every write of a switch, so the getters below are observable. */
  private switchesVersion = 0;

  private readonly storage: StorageContainer;
  private readonly look: AppLook;
  private readonly systemBars: SystemBarsSetter;
  private readonly setLoadingStyle: LoadingStyleSetter;
  private readonly restyle: (look: LookToApply) => void;
  private readonly logger: Logger;

  constructor(deps: ThemeServiceDeps) {
    super();
    this.storage = deps.storage ?? openStorage();
    this.look = deps.look ?? appLook;
    this.systemBars = deps.systemBars;
    this.setLoadingStyle = deps.setLoadingStyle;
    this.restyle = deps.restyle ?? ((next) => applyThemeToDocument(next.brightness));
    this.logger = deps.logger ?? new ConsoleLogger();
    makeObservable<ThemeService, "switchesVersion" | "bumpSwitches">(this, {
      systemBrightness: observable,
      switchesVersion: observable,
      themeFollowSystem: computed,
      isDarkMode: computed,
      theme: computed,
      bumpSwitches: action,
      setSystemBrightness: action,
    });
    for (const key of [FOLLOW_SYSTEM_KEY, DARK_MODE_KEY]) {
      this.addDisposer(this.storage.listenKey(key, () => this.bumpSwitches()));
    }
  }

  /** The stored follow-the-system switch. */
  get themeFollowSystem(): boolean {
    return this.readSwitch(FOLLOW_SYSTEM_KEY);
  }

  /** The stored choice of the dark look, used only while not following the system. */
  get isDarkMode(): boolean {
    return this.readSwitch(DARK_MODE_KEY);
  }

  /** The look the switches ask for. */
  get theme(): Brightness {
    if (this.themeFollowSystem) return this.systemBrightness === "light" ? "light" : "dark";
    return this.isDarkMode ? "dark" : "light";
  }

  /** Flips the stored dark-look choice, then applies the look. */
  async switchTheme(): Promise<void> {
    await this.writeSwitch(DARK_MODE_KEY, !this.isDarkMode);
    this.changeThemeColor();
  }

  /** Flips the stored follow-the-system switch, then applies the look. */
  async switchThemeFollowSys(): Promise<void> {
    await this.writeSwitch(FOLLOW_SYSTEM_KEY, !this.themeFollowSystem);
    this.changeThemeColor();
  }

  /** Applies the look of `theme` unless the palette in use already is that look. */
  changeThemeColor(): void {
    const brightness = this.theme;
    const next = AppColor.fromType(brightness);
    if (next.reverseTextColor === this.look.colors.reverseTextColor) return;
    this.look.replace(next, brightness);
    this.restyle({ brightness, colors: next });
    this.initLoadingStyle();
    this.setBarColor();
  }

  /** Colours the status and navigation bars like the page, with icons that stand out on it. */
  setBarColor(): void {
    const style = {
      backgroundColor: argbToHex(this.look.colors.backgroundColor),
      lightIcons: this.theme === "dark",
    };
    try {
      const done = this.systemBars.setStyle(style);
      if (done)
        done.catch((error: unknown) => this.logger.warn("theme: styling the system bars failed", error));
    } catch (error) {
      this.logger.warn("theme: styling the system bars failed", error);
    }
  }

  /** Styles the loading overlay from the palette in use. */
  initLoadingStyle(): void {
    const colors = this.look.colors;
    const text = argbToCss(colors.textColor);
    this.setLoadingStyle({
      background: argbToCss(colors.c2f2f31),
      textColor: text,
      indicatorColor: text,
      radius: 16,
      errorSymbol: { size: 24, borderWidth: 1, borderColor: text, radius: 24, iconSize: 14, iconColor: text },
    });
  }

  /** Takes the system's brightness (always dark in this app) and applies the look. */
  setSystemBrightness(): void {
    this.systemBrightness = "dark";
    this.changeThemeColor();
    this.setBarColor();
  }

  protected override onInit(): void {
    this.initLoadingStyle();
  }

  private bumpSwitches(): void {
    this.switchesVersion++;
  }

  /** A switch that is absent, or holds something other than a boolean, counts as on. */
  private readSwitch(key: string): boolean {
    void this.switchesVersion;
    return this.storage.read(key) !== false;
  }

  private async writeSwitch(key: string, value: boolean): Promise<void> {
    try {
      await this.storage.write(key, value);
    } catch (error) {
      // The store keeps the value in memory for this run, so the look still changes.
      this.logger.warn(`theme: storing "${key}" failed`, error);
    }
  }
}
