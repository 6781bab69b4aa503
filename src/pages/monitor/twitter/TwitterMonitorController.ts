import { runInAction } from "mobx";
import type { MonitorApiInterfaces } from "@/core/api/monitor/MonitorApiInterfaces";
import { TextController } from "@/core/widgets/input/TextController";
import { BaseMultipleSelectController } from "@/core/widgets/select/BaseMultipleSelectController";
import { tr } from "@/framework/i18n/tr";
import { parseStrictInt } from "@/framework/lang/parseStrictNumber";
import { Loader } from "@/framework/load/Loader";
import type { RouteInfo } from "@/framework/navigation/RouteInfo";
import type { SocialStrategyDetailRes } from "@/models/monitor/strategy/SocialStrategyDetailRes";
import { failureText } from "../failureText";
import { BaseMonitorController } from "../form/BaseMonitorController";
import { monitorTestHook } from "../monitorTestHook";

const USERNAME = /^[a-zA-Z0-9_]+$/;

/** A Twitter username as it is sent: trimmed, and then only letters, digits and underscores. */
export function isTwitterUsername(typed: string): boolean {
  return USERNAME.test(typed.trim());
}

/** What the form asks of its conditions. */
export interface TwitterMonitorConditions {
  getConfigs(): string;
  updateConfigs(text: string | null): void;
}

/** Everything the Twitter monitor form talks to; tests hand in fakes. */
export interface TwitterMonitorDeps {
  readonly monitorApi: Pick<
    MonitorApiInterfaces,
    "getSocialStrategyDetail" | "addSocialStrategy" | "updateSocialStrategy"
  >;
  /** The strategy list's reload of Twitter strategies, when the list is open. */
  readonly reloadSocialStrategies: () => void;
  /** Back one route (to the subscriptions page). */
  readonly back: () => void;
  readonly backToDashboard: () => void;
  readonly loading: { show(): void; dismiss(): Promise<void> | void };
  readonly toastError: (message: string) => void;
}

/** The subscription's name and username when the subscriptions page opens the form. */
function prefillOf(args: unknown): { name: string; username: string } | null {
  if (args === null || typeof args !== "object" || !("mName" in args)) return null;
  const { mName, tName } = args as { mName?: unknown; tName?: unknown };
  if (mName === null || mName === undefined) return null;
  return { name: typeof mName === "string" ? mName : "", username: typeof tName === "string" ? tName : "" };
}

/**
 * The Twitter monitor form ("/monitor/twitter"): new, new for a subscription (prefilled, and the
 * save returns to the subscriptions page), or the edit of a stored strategy ("strategyId"). A stored
 * strategy that does not load leaves a new-monitor form. A rejected save keeps the form and its
 * input; a second tap while a save runs does nothing.
 */
export class TwitterMonitorController extends BaseMonitorController {
  readonly name = new TextController();
  readonly username = new TextController();
  readonly channelSelect = new BaseMultipleSelectController<number>({ initSelected: [-1] });
  readonly strategyId: string;
  readonly fromSubscriptions: boolean;

  readonly detail = new Loader<SocialStrategyDetailRes | null>({ owner: this, isEmpty: (v) => v === null });
  private conditions: TwitterMonitorConditions | null = null;

  constructor(
    private readonly deps: TwitterMonitorDeps,
    route: Pick<RouteInfo, "parameters" | "arguments">,
  ) {
    super();
    const prefill = prefillOf(route.arguments);
    this.fromSubscriptions = prefill !== null;
    if (prefill !== null) {
      this.name.setText(prefill.name);
      this.username.setText(prefill.username);
    }
    this.strategyId = route.parameters["strategyId"] ?? "";
  }

  /** The stored strategy, once loaded. */
  get stored(): SocialStrategyDetailRes | null {
    return this.detail.value ?? null;
  }

  get isEdit(): boolean {
    return this.stored?.id !== null && this.stored?.id !== undefined;
  }

  attachConditions(conditions: TwitterMonitorConditions): void {
    this.conditions = conditions;
  }

  protected override onInit(): void {
    monitorTestHook.opened(this, { form: true });
    if (this.strategyId !== "") void this.initData();
  }

  protected override onClose(): void {
    monitorTestHook.closed(this);
    this.channelSelect.dispose();
  }

  async initData(): Promise<void> {
    const id = parseStrictInt(this.strategyId) ?? -1;
    const applied = await this.detail.run(`detail:${id}`, () =>
      this.deps.monitorApi.getSocialStrategyDetail(id),
    );
    const s = this.stored;
    if (!applied || s === null || this.isClosed) return;
    this.name.setText(s.strategyName ?? "");
    this.username.setText(s.monitorObject ?? "");
    this.channelSelect.selected = [...s.notificationChannel];
    this.conditions?.updateConfigs(s.configs);
  }

  /** The save button: the loading overlay while the save runs; a second tap meanwhile does nothing. */
  handleSave(): Promise<void> {
    return this.guardedSave(this.deps, () => this.onSubmit());
  }

  /** Checks the form and sends it; a rejected request shows the server's message and keeps the form. */
  async onSubmit(): Promise<void> {
    const name = this.name.text;
    const username = this.username.text;
    runInAction(() => {
      this.errors.clear();
      if (name === "") this.errors.set("strategyName", tr("monitor.hintMonitorName"));
      if (username === "") this.errors.set("twitterUsername", tr("monitor.hintTwitterUsername"));
      else if (!isTwitterUsername(username))
        this.errors.set("twitterUsername", tr("monitor.hintTwitterUsernameFormat"));
    });
    const configs = this.conditions?.getConfigs() ?? "[]";
    if (this.errors.size > 0) return;
    const params = {
      strategyName: name,
      twitterUserName: username.trim(),
      configs,
      channelIds: [...this.channelSelect.selected],
    };
    const id = this.stored?.id ?? null;
    try {
      if (id === null) await this.deps.monitorApi.addSocialStrategy(params);
      else await this.deps.monitorApi.updateSocialStrategy({ ...params, strategyId: id });
    } catch (error) {
      this.deps.toastError(failureText(error));
      return;
    }
    this.deps.reloadSocialStrategies();
    if (this.fromSubscriptions) this.deps.back();
    else this.deps.backToDashboard();
  }
}
