import { BaseMultipleSelectController } from "@/core/widgets/select/BaseMultipleSelectController";
import { SelectOption } from "@/core/widgets/select/SelectOption";
import { tr } from "@/framework/i18n/tr";
import { MonitorConfigController } from "../form/MonitorConfigController";
import { monitorTestHook } from "../monitorTestHook";
import type { ConfigParameter } from "../form/StrategyConfig";

/** The one alert kind of a Twitter monitor: the account's events. */
export type TwitterAlertConfigType = "ops";

/** The events of a Twitter account that can raise an alert, in the order offered. */
export const twitterEventKinds = [
  "post_twitter",
  "re_twitter",
  "name_changed",
  "image_changed",
  "bio_changed",
  "website_changed",
] as const;

/** The Twitter monitor's conditions: which events of the account alert; all six to begin with. */
export class TwitterMonitorConfigController extends MonitorConfigController<TwitterAlertConfigType> {
  readonly twitterOptionsController = new BaseMultipleSelectController<string>({
    options: twitterEventKinds.map(
      (kind) => new SelectOption({ label: tr(`monitor.twitterMonitorType.${kind}`), value: kind }),
    ),
    initSelected: [...twitterEventKinds],
  });

  constructor() {
    super();
    this.setOptions([new SelectOption({ label: "推特监控", value: "ops" })]);
    this.setSelectedTypes(["ops"]);
  }

  protected override onInit(): void {
    monitorTestHook.opened(this, { form: true });
  }

  protected override onClose(): void {
    monitorTestHook.closed(this);
    this.twitterOptionsController.dispose();
  }

  getConfigMapping(): readonly ConfigParameter[] {
    return [
      {
        name: "ops",
        errorKey: "twitterOptions",
        value: [...this.twitterOptionsController.selected],
        onRestore: (stored) => {
          if (!Array.isArray(stored)) throw new Error("the stored events are no list");
          this.twitterOptionsController.selected = stored.map((item) => String(item));
        },
      },
    ];
  }

  protected serverValue(): string {
    return "ops";
  }

  protected kindOf(): TwitterAlertConfigType {
    return "ops";
  }
}
