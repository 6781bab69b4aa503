/*
 * Renders the DingTalk binding guide. The page component takes its controller from the route and
 * shows a notice instead of the guide when that controller holds no channel. Otherwise the step
 * builder turns the controller into plain step records, which the wrapper numbers and frames. The
 * buttons start the controller's save and test send without waiting for them.
 */
import { observer } from "mobx-react-lite";
import { BaseTextInput } from "@/core/widgets/input/BaseTextInput";
import { PageScaffold } from "@/core/widgets/page/PageScaffold";
import { tr } from "@/framework/i18n/tr";
import { useController } from "@/framework/navigation/RouteContext";
import { BindDingTalkController } from "./BindDingTalkController";
import { type BindTelegramItem, BindWrapper, NoChannel, StepButton } from "./BindWrapper";

/** The DingTalk guide: make the robot, copy its webhook, save it here, test. */
export function bindDingTalkUserItems(c: BindDingTalkController): BindTelegramItem[] {
  // Badge numbers come from the positions in this array, so an inserted step renumbers those after
  // it. The input and saveWebhook share c.webhook, which is how the typed text reaches the save.
  return [
    { title: tr("monitor.bindDingTalkStep1"), content: null },
    { title: tr("monitor.bindDingTalkStep2"), content: null },
    {
      title: tr("monitor.bindDingTalkStep3"),
      content: (
        <>
          <BaseTextInput controller={c.webhook} hintText={tr("monitor.hintWebhook")} testId="bind-webhook" />
          <StepButton
            label={tr("common.save")}
            onTap={() => void c.saveWebhook()}
            testId="bind-webhook-save"
          />
        </>
      ),
    },
    {
      title: tr("monitor.bindSuccess"),
      content: (
        <StepButton label={tr("monitor.testSend")} onTap={() => void c.testSend()} testId="bind-test-send" />
      ),
    },
  ];
}

/** "/monitor/bind-dingTalk". */
export const BindDingTalkPage = observer(function BindDingTalkPage() {
  const c = useController(BindDingTalkController);
  return (
    <PageScaffold testId="bind-dingtalk" title="DingTalk">
      {c.channel === null ? (
        <NoChannel />
      ) : (
        <BindWrapper kindLabel="DingTalk" items={bindDingTalkUserItems(c)} />
      )}
    </PageScaffold>
  );
});
