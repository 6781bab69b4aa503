/*
 * Draws the Twitter monitor form from two route controllers: the form's, which holds the name,
 * username, channels and their errors, and the one that holds the option select. What the user
 * types goes into those controllers, and the observer components redraw when an error or the
 * loaded strategy changes. The save button calls handleSave, which runs the checks and the request
 * in onSubmit.
 */
import { observer } from "mobx-react-lite";
import { BaseFormLabel } from "@/core/widgets/input/BaseFormLabel";
import { BaseTextInput } from "@/core/widgets/input/BaseTextInput";
import { PageScaffold } from "@/core/widgets/page/PageScaffold";
import { BaseMultipleSelect } from "@/core/widgets/select/BaseMultipleSelect";
import { tr } from "@/framework/i18n/tr";
import { useController } from "@/framework/navigation/RouteContext";
import { appNotificationChannelDeps } from "../appMonitorDeps";
import { NotificationChannel } from "../channel/NotificationChannel";
import { dropFocusOutsideInputs } from "@/core/widgets/keyboard/dropFocus";
import { FormButtons } from "../form/FormButtons";
import { TwitterMonitorConfigController } from "./TwitterMonitorConfigController";
import { TwitterMonitorController } from "./TwitterMonitorController";
import styles from "../token/tokenMonitor.module.css";

/**
 * An observer of its own, so an error under "twitterOptions" redraws these inputs without the page
 * around them.
 */
const TwitterMonitorConfig = observer(function TwitterMonitorConfig() {
  const c = useController(TwitterMonitorConfigController);
  return (
    <>
      <BaseFormLabel label={tr("monitor.twitterUsername")} />
      <BaseMultipleSelect
        controller={c.twitterOptionsController}
        placeholder=""
        errorText={c.errors.get("twitterOptions")}
      />
    </>
  );
});

/** The Twitter monitor form ("/monitor/twitter"). */
export const TwitterMonitorView = observer(function TwitterMonitorView() {
  const c = useController(TwitterMonitorController);
  // The configuration controller is built with the page, so a stored strategy restores its events.
  useController(TwitterMonitorConfigController);
  // The title follows isEdit, which turns true only once a stored strategy with an id has loaded;
  // a route with a strategyId therefore shows the "add" title until then. The keys "strategyName"
  // and "twitterUsername" must stay the same as those onSubmit sets, or a failed check would stop
  // the save without a message under its input.
  return (
    <PageScaffold
      title={tr(c.isEdit ? "monitor.editMonitor" : "monitor.addMonitor")}
      testId="twitter-monitor"
      bodyClassName={styles.body}
      onPointerDown={dropFocusOutsideInputs}
    >
      <BaseFormLabel label={tr("monitor.monitorName")} />
      <BaseTextInput
        controller={c.name}
        hintText={tr("monitor.hintMonitorName")}
        showClear
        errorText={c.errors.get("strategyName")}
        onChanged={(text) => c.changeValue("strategyName", text, tr("monitor.hintMonitorName"))}
        testId="twitter-monitor-name"
      />
      <BaseFormLabel label={tr("monitor.twitterUsername")} />
      <BaseTextInput
        controller={c.username}
        hintText={tr("monitor.hintTwitterUsername")}
        showClear
        errorText={c.errors.get("twitterUsername")}
        onChanged={(text) => c.changeValue("twitterUsername", text, tr("monitor.hintTwitterUsername"))}
        testId="twitter-monitor-username"
      />
      <TwitterMonitorConfig />
      <NotificationChannel controller={c.channelSelect} deps={appNotificationChannelDeps()} />
      <FormButtons onSave={() => void c.handleSave()} saveTestId="twitter-monitor-save" />
    </PageScaffold>
  );
});
