import { TabController } from "@/core/widgets/tab/TabController";
import { BindChannelController, type BindChannelDeps } from "./BindChannelController";
import { botLink, botMention, groupCommand } from "./bindTexts";

/** The Telegram page's own dependencies. */
export interface BindTelegramDeps extends BindChannelDeps {
  /** The service's bot, as the signed-in user's record names it; "" when the server gives none. */
  readonly telegramBotId: () => string;
  /** Opens a link through the app's one link opener. */
  readonly openLink: (link: string) => Promise<void>;
  readonly copy: (text: string) => Promise<void>;
}

/**
 * "/monitor/bind-telegram": binding a Telegram chat, in a personal chat (the bot opened with the
 * token) or in a group (the bot added and the group command sent there).
 */
export class BindTelegramController extends BindChannelController {
  readonly tabs: readonly string[];
  readonly tabController = new TabController(2, 0);

  constructor(
    private readonly deps: BindTelegramDeps,
    args: unknown,
  ) {
    super(deps, args);
    this.tabs = [deps.tr("monitor.bindUser"), deps.tr("monitor.bindGroup")];
  }

  get token(): string {
    return this.channel?.notificationToken ?? "";
  }

  get botMention(): string {
    return botMention(this.deps.telegramBotId());
  }

  get groupCommand(): string {
    return groupCommand(this.deps.telegramBotId(), this.token);
  }

  /**
   * Opens the bot's chat with the binding token. It opens also for a channel no chat is bound to
   * yet: that is the channel that needs the bot.
   */
  async launchTelegram(): Promise<void> {
    if (this.channel === null) return;
    try {
      await this.deps.openLink(botLink(this.deps.telegramBotId(), this.token));
    } catch {
      this.deps.toastError(this.deps.tr("common.operationFailed"));
    }
  }

  async copyMention(): Promise<void> {
    await this.copyText(this.botMention);
  }

  async copyGroupCommand(): Promise<void> {
    await this.copyText(this.groupCommand);
  }

  private async copyText(text: string): Promise<void> {
    try {
      await this.deps.copy(text);
    } catch {
      this.deps.toastError(this.deps.tr("common.operationFailed"));
      return;
    }
    this.deps.toastSuccess(this.deps.tr("copySuccess"));
  }
}
