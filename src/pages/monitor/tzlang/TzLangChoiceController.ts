import { action, makeObservable, observableRef } from "mobx";
import { Controller } from "@/framework/controller/Controller";
import { TzLang } from "@/models/user/TzLang";
import { failureText } from "../failureText";
import { monitorTestHook } from "../monitorTestHook";

/** What the alert-setting pages use: the user's setting, its reload, its save and a message. */
export interface TzLangDeps {
  /** The user's current setting; `TzLang.initial` until it has loaded. */
  readonly tzLang: () => TzLang;
  /** Loads the setting again (the newest of overlapping loads applies). */
  readonly getTzLang: () => Promise<void>;
  readonly setTzLang: (lang: string, timezone: number) => Promise<unknown>;
  readonly toastError: (message: string) => void;
  /** The message when the setting could not be read before a save. */
  readonly notLoadedMessage: () => string;
}

/**
 * One alert setting, chosen by a tap that saves at once. The check mark moves with the tap and goes
 * back to the saved value when the server refuses. A setting that has not loaded yet is loaded
 * first, so the other half of the setting is never overwritten with a default.
 */
export abstract class TzLangChoiceController<T> extends Controller {
  chosen: T;

  constructor(private readonly settings: TzLangDeps) {
    super();
    this.chosen = this.partOf(settings.tzLang());
    makeObservable(this, { chosen: observableRef, choose: action });
  }

  /** This page's half of a setting. */
  protected abstract partOf(setting: TzLang): T;
  /** The body that changes this page's half and keeps the other. */
  protected abstract bodyWith(setting: TzLang, value: T): { lang: string; timezone: number };

  protected override onInit(): void {
    monitorTestHook.opened(this);
    this.choose(this.partOf(this.settings.tzLang()));
  }

  protected override onClose(): void {
    monitorTestHook.closed(this);
  }

  choose(value: T): void {
    this.chosen = value;
  }

  /** Saves a choice: the check mark moves now; a refusal puts it back and says why. */
  async setLang(value: T): Promise<void> {
    this.choose(value);
    try {
      if (this.settings.tzLang() === TzLang.initial) await this.settings.getTzLang();
      const setting = this.settings.tzLang();
      if (setting === TzLang.initial) throw new Error(this.settings.notLoadedMessage());
      const { lang, timezone } = this.bodyWith(setting, value);
      await this.settings.setTzLang(lang, timezone);
    } catch (error) {
      if (this.isClosed) return;
      this.choose(this.partOf(this.settings.tzLang()));
      this.settings.toastError(failureText(error));
      return;
    }
    void this.settings.getTzLang();
  }
}
