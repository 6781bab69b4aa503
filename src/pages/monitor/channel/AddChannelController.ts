/*
 * Holds the state of the add-channel form and runs its save. A save checks the type, shows the
 * loading overlay, sends the name and type, and on success closes the sheet, opens the binding
 * page and reports the channel, in that order. A failure becomes a toast and leaves the fields
 * alone. In both cases the overlay goes first and the saving flag is cleared after it.
 */
import { action, makeObservable, observable } from "mobx";
import type { MonitorApiInterfaces } from "@/core/api/monitor/MonitorApiInterfaces";
import { TextController } from "@/core/widgets/input/TextController";
import { BaseSelectController } from "@/core/widgets/select/BaseSelectController";
import { SelectOption } from "@/core/widgets/select/SelectOption";
import { tr } from "@/framework/i18n/tr";
import type { Channel } from "@/models/monitor/channel/Channel";
import { failureText } from "../failureText";
import { bindingRoute, NotificationType } from "./channels";

/** What the add-channel sheet talks to. */
export interface AddChannelDeps {
  readonly monitorApi: Pick<MonitorApiInterfaces, "addNotificationChannel">;
  readonly loading: { show(): void; dismiss(): Promise<void> | void };
  readonly toastError: (message: string) => void;
  /** Closes the sheet. */
  readonly close: () => void;
  /** Opens a channel's binding page, not waited for. */
  readonly openBinding: (route: string, channel: Channel) => void;
}

/**
 * The add-channel sheet: a name and a type (required). A refused add shows the server's message and
 * keeps the sheet with its input; taps while it runs do nothing.
 */
export class AddChannelController {
  readonly name = new TextController();
  readonly type = new BaseSelectController<string>([
    new SelectOption({ label: tr("monitor.dingTalk"), value: NotificationType.dingTalk.value }),
    new SelectOption({ label: tr("monitor.telegram"), value: NotificationType.telegram.value }),
  ]);
  typeError: string | null = null;
  saving = false;

  constructor(
    private readonly deps: AddChannelDeps,
    private readonly onCreated: (channel: Channel) => void | Promise<void>,
  ) {
    makeObservable(this, { typeError: observable, saving: observable, setSaving: action, checkType: action });
  }

  setSaving(saving: boolean): void {
    this.saving = saving;
  }

  /**
   * Runs on a changed selection as well as on save, so the error text disappears once a type is
   * chosen. It returns the type so that save can go on with a non-null value.
   */
  checkType(): string | null {
    const type = this.type.selected ?? null;
    this.typeError = type === null ? tr("monitor.hintChannelType") : null;
    return type;
  }

  async save(): Promise<void> {
    if (this.saving) return;
    const type = this.checkType();
    if (type === null) return;
    // Set before the first await, so a second tap finds the flag already up and returns.
    this.setSaving(true);
    this.deps.loading.show();
    try {
      const channel = await this.deps.monitorApi.addNotificationChannel(this.name.text, type);
      // A null answer joins the failure path: without a channel there is nothing to open a binding
      // page for.
      if (channel === null) throw new Error(tr("common.operationFailed"));
      this.deps.close();
      this.deps.openBinding(bindingRoute(type), channel);
      // Not awaited, so a slow list reload does not hold the loading overlay open.
      void this.onCreated(channel);
    } catch (error) {
      this.deps.toastError(failureText(error));
    } finally {
      await this.deps.loading.dismiss();
      this.setSaving(false);
    }
  }

  dispose(): void {
    this.type.dispose();
  }
}
