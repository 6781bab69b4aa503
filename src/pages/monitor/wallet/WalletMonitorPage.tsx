/*
 * Lays out the wallet monitor form and ties each input to the state of one
 * `WalletMonitorController`. Inputs write into the controller's select and text controllers and
 * report each change to `changeValue`, while messages come back through the `errors` map. The page
 * holds no state of its own; being an observer, it renders again when the observable values it
 * read change. Saving is left entirely to `handleSave`.
 */
import { observer } from "mobx-react-lite";
import { BaseFormLabel } from "@/core/widgets/input/BaseFormLabel";
import { BaseTextInput } from "@/core/widgets/input/BaseTextInput";
import { PageScaffold } from "@/core/widgets/page/PageScaffold";
import { BaseMultipleSelect } from "@/core/widgets/select/BaseMultipleSelect";
import { BaseSelect } from "@/core/widgets/select/BaseSelect";
import { tr } from "@/framework/i18n/tr";
import { useController } from "@/framework/navigation/RouteContext";
import { appNotificationChannelDeps } from "../appMonitorDeps";
import { NotificationChannel } from "../channel/NotificationChannel";
import { dropFocusOutsideInputs } from "@/core/widgets/keyboard/dropFocus";
import { FormButtons } from "../form/FormButtons";
import { LoadErrorNote } from "../form/LoadErrorNote";
import { WalletMonitorConfig } from "./WalletMonitorConfig";
import { WalletMonitorController } from "./WalletMonitorController";
import styles from "../token/tokenMonitor.module.css";

/** The wallet monitor form ("/monitor/wallet"). */
export const WalletMonitorPage = observer(function WalletMonitorPage() {
  const c = useController(WalletMonitorController);
  // The keys passed here must match those `onSubmit` sets ("strategyName", "monitorType",
  // "groupList") and those given to `changeValue`; under a different key a message would be stored
  // but not shown beside its field.
  const error = (key: string) => c.errors.get(key);
  // The load error note stands above the fields, which are rendered even when a stored strategy
  // fails to load; `onSubmit` refuses the save in that case.
  return (
    <PageScaffold
      title={tr(c.isEdit ? "monitor.editMonitor" : "monitor.addMonitor")}
      testId="wallet-monitor"
      bodyClassName={styles.body}
      onPointerDown={dropFocusOutsideInputs}
    >
      <LoadErrorNote detail={c.detail} testId="wallet-monitor-load-error" />
      <BaseFormLabel label={tr("monitor.monitorName")} />
      <BaseTextInput
        controller={c.name}
        hintText={tr("monitor.hintMonitorName")}
        showClear
        errorText={error("strategyName")}
        onChanged={(text) => c.changeValue("strategyName", text, tr("monitor.hintMonitorName"))}
        testId="wallet-monitor-name"
      />
      <BaseFormLabel label={tr("monitor.monitorType")} />
      <BaseSelect
        controller={c.monitorTypeController}
        title={tr("monitor.monitorType")}
        errorText={error("monitorType")}
        onChanged={(type) => c.changeValue("monitorType", type, tr("monitor.hintMonitorType"))}
      />
      <BaseFormLabel label={tr("market.chooseGroup")} />
      <BaseMultipleSelect
        controller={c.groupSelect}
        placeholder={tr("market.plsChooseGroup")}
        errorText={error("groupList")}
        onChanged={(ids) => c.changeValue("groupList", ids, tr("market.plsChooseGroup"))}
      />
      <BaseFormLabel label={tr("monitor.alert_trigger_condition")} />
      <WalletMonitorConfig />
      <NotificationChannel controller={c.channelSelect} deps={appNotificationChannelDeps()} />
      <FormButtons onSave={() => void c.handleSave()} saveTestId="wallet-monitor-save" />
    </PageScaffold>
  );
});
