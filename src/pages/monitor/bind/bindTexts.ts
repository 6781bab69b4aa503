/** The bot as a Telegram mention: an at sign and the bot's id. */
export function botMention(botId: string): string {
  return `@${botId}`;
}

/** What the user sends in a group to bind it: the bot mention, " /bind " and the binding token. */
export function groupCommand(botId: string, token: string): string {
  return `${botMention(botId)} /bind ${token}`;
}

/** The link that opens the bot's chat with the binding token as its start parameter, both encoded. */
export function botLink(botId: string, token: string): string {
  return `tg://resolve?domain=${encodeURIComponent(botId)}&start=${encodeURIComponent(token)}`;
}
