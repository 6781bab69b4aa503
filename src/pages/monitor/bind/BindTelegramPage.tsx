/*
 * Renders two Telegram binding guides on one page, one for a personal chat and one for a group,
 * with the tab selector in the title slot. The controller from the route holds the tab index, the
 * bot texts and the actions; the step builders only lay these out. Both guides end in the same
 * test-send step, and a missing channel replaces either guide with a notice.
 */
import { observer } from "mobx-react-lite";
import { PageScaffold } from "@/core/widgets/page/PageScaffold";
import { TabSelector, TabSelectorTheme } from "@/core/widgets/tab/TabSelector";
import { tr } from "@/framework/i18n/tr";
import { useController } from "@/framework/navigation/RouteContext";
import { BindTelegramController } from "./BindTelegramController";
import { type BindTelegramItem, BindWrapper, CopyTitle, NoChannel, StepButton } from "./BindWrapper";

const testSendStep = (c: BindTelegramController): BindTelegramItem => ({
  title: tr("monitor.bindSuccess"),
  content: (
    <StepButton label={tr("monitor.testSend")} onTap={() => void c.testSend()} testId="bind-test-send" />
  ),
});

/** The personal-chat guide. */
export function bindTelegramUserItems(c: BindTelegramController): BindTelegramItem[] {
  // The middle step has text only, because its action takes place in the chat that the first step
  // opens.
  return [
    {
      title: tr("monitor.bindUserTitle"),
      content: (
        <StepButton
          label={tr("monitor.clickAutoLaunchTelegram")}
          onTap={() => void c.launchTelegram()}
          testId="bind-launch-telegram"
        />
      ),
    },
    { title: tr("monitor.clickStartBindToPersonalChat"), content: null },
    testSendStep(c),
  ];
}

/** The group guide: add the bot, then send the group command. */
export function bindTelegramGroupItems(c: BindTelegramController): BindTelegramItem[] {
  return [
    {
      title: (
        <CopyTitle
          title={tr("monitor.bindGroupTitle")}
          text={c.botMention}
          onCopy={() => void c.copyMention()}
          testId="bind-copy-mention"
        />
      ),
      content: null,
    },
    { title: tr("monitor.addInGroup"), content: null },
    {
      title: (
        <CopyTitle
          title={tr("monitor.sendInGroup")}
          text={c.groupCommand}
          onCopy={() => void c.copyGroupCommand()}
          testId="bind-copy-command"
        />
      ),
      content: null,
    },
    testSendStep(c),
  ];
}

/** "/monitor/bind-telegram". */
export const BindTelegramPage = observer(function BindTelegramPage() {
  const c = useController(BindTelegramController);
  // Index 0 picks the personal guide and another index the group guide; this must match the order
  // of c.tabs, where the personal label comes first.
  return (
    <PageScaffold
      testId="bind-telegram"
      title={<TabSelector controller={c.tabController} tabs={c.tabs} theme={TabSelectorTheme.light} />}
    >
      {c.channel === null ? (
        <NoChannel />
      ) : (
        <BindWrapper
          kindLabel="Telegram"
          items={c.tabController.index === 0 ? bindTelegramUserItems(c) : bindTelegramGroupItems(c)}
        />
      )}
    </PageScaffold>
  );
});
