/*
 * Shows the form for a new notification channel in a sheet and ties the form's controller to the
 * sheet's life. The component supplies the one dependency the caller cannot, a close function
 * bound to its own route entry, and creates the controller with it on the first render. Saving
 * runs in the controller, which closes the sheet through that function and then reports the new
 * channel. Unmounting disposes the controller.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { BaseFormLabel } from "@/core/widgets/input/BaseFormLabel";
import { BaseTextInput } from "@/core/widgets/input/BaseTextInput";
import { BaseSelect } from "@/core/widgets/select/BaseSelect";
import { SheetWrapper } from "@/core/widgets/sheet/SheetWrapper";
import { showSheet } from "@/core/widgets/sheet/showSheet";
import { tr } from "@/framework/i18n/tr";
import type { Navigator } from "@/framework/navigation/Navigator";
import { useNavigator, useRouteEntry } from "@/framework/navigation/RouteContext";
import type { Channel } from "@/models/monitor/channel/Channel";
import { type AddChannelDeps, AddChannelController } from "./AddChannelController";
import form from "../form/monitorForm.module.css";
import styles from "./channel.module.css";

/** What the sheet takes from the app; it closes itself. */
export type AddChannelAppDeps = Omit<AddChannelDeps, "close"> & {
  /** Opens the DingTalk robot's help article. */
  readonly openHelp: () => void;
};

const AddChannel = observer(function AddChannel({
  deps,
  onCreated,
}: {
  deps: AddChannelAppDeps;
  /**
   * A returned promise is not waited for by the controller, so the sheet's closing does not depend
   * on it.
   */
  onCreated: (channel: Channel) => void | Promise<void>;
}) {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  // The controller keeps the close function of the first render for good. Reading the entry
  // through a ref, refreshed on each render, lets that old function still find the current entry.
  const entryRef = useRef(entry);
  entryRef.current = entry;
  const close = () => {
    const open = entryRef.current;
    // A save can finish after the user has already cancelled the sheet. The stack check makes the
    // second close do nothing rather than close an entry that is gone.
    if (open !== null && navigator.stack.includes(open)) navigator.close(open);
  };
  // The initializer form builds the controller once, so typed input survives re-renders. It also
  // means that deps and onCreated are those of the first render; later props do not reach the
  // controller.
  const [controller] = useState(() => new AddChannelController({ ...deps, close }, onCreated));
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <SheetWrapper title={tr("monitor.addChannel")}>
      <div className={styles.sheet} data-testid="add-channel">
        <BaseFormLabel label={tr("monitor.channelName")} />
        <BaseTextInput
          controller={controller.name}
          hintText={tr("monitor.hintChannelName")}
          testId="add-channel-name"
        />
        <BaseFormLabel label={tr("monitor.channelType")} />
        <BaseSelect
          controller={controller.type}
          placeholder={tr("monitor.hintChannelType")}
          title={tr("monitor.channelType")}
          errorText={controller.typeError ?? undefined}
          onChanged={() => controller.checkType()}
        />
        <p className={styles.desc}>
          {tr("monitor.dingTalkDesc1")}
          <button type="button" className={styles.link} onClick={deps.openHelp}>
            {tr("monitor.dingTalkDesc2")}
          </button>
          {tr("monitor.dingTalkDesc3")}
        </p>
        <div className={form.buttons}>
          <button type="button" className={form.cancel} onClick={close}>
            {tr("common.cancel")}
          </button>
          <button
            type="button"
            className={form.save}
            data-testid="add-channel-save"
            onClick={() => void controller.save()}
          >
            {tr("common.save")}
          </button>
        </div>
      </div>
    </SheetWrapper>
  );
});

/** Opens the add-channel sheet; `onCreated` runs with the channel once it exists. */
export function showAddChannelSheet(
  deps: AddChannelAppDeps,
  onCreated: (channel: Channel) => void | Promise<void>,
  navigator: Navigator,
): Promise<unknown> {
  return showSheet(<AddChannel deps={deps} onCreated={onCreated} />, { name: "addChannel" }, navigator);
}
