/*
 * Draws the token monitor form and binds each field to the controller, which holds all of its
 * state. The page is an observer, so a change of target, errors or the suggestion flag redraws it.
 * Typing in the address field calls getTokenPrice, whose search later opens the flag; an effect
 * then shows the suggestion card under the field, and picking a hit or tapping outside clears the
 * flag and closes it. Opened from the token page, the form leaves out target, chain and address,
 * because the route has already supplied them.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { NumExtension } from "@/core/common/extension/NumExtension";
import { BaseFormLabel } from "@/core/widgets/input/BaseFormLabel";
import { BaseTextInput } from "@/core/widgets/input/BaseTextInput";
import { TokenIcon } from "@/core/widgets/image/TokenIcon";
import { PageScaffold } from "@/core/widgets/page/PageScaffold";
import { OverlayPopup } from "@/core/widgets/popup/OverlayPopup";
import { BaseMultipleSelect } from "@/core/widgets/select/BaseMultipleSelect";
import { BaseSelect } from "@/core/widgets/select/BaseSelect";
import { tr } from "@/framework/i18n/tr";
import { useController } from "@/framework/navigation/RouteContext";
import { u } from "@/framework/screen/screenUnits";
import { TokenSupportType } from "@/models/monitor/TokenSupportType";
import { appNotificationChannelDeps } from "../appMonitorDeps";
import { NotificationChannel } from "../channel/NotificationChannel";
import { dropFocusOutsideInputs } from "@/core/widgets/keyboard/dropFocus";
import { FormButtons } from "../form/FormButtons";
import { LoadErrorNote } from "../form/LoadErrorNote";
import { TokenMonitorConfig } from "./TokenMonitorConfig";
import { TokenMonitorController } from "./TokenMonitorController";
import styles from "./tokenMonitor.module.css";

/**
 * An observer of its own, because it is handed to the popup as an element: a newer search redraws
 * the open card without the effect having to open it again.
 */
const Suggestions = observer(function Suggestions({ controller }: { controller: TokenMonitorController }) {
  // The index is part of the key because one answer may hold the same chain and address twice.
  // Icon and row call the same pick, which only assigns values, so running it twice for one tap
  // gives the same result.
  return (
    <div className={styles.suggestions} data-testid="token-suggestions">
      {controller.searchResults.map((hit, i) => (
        <button
          key={`${hit.chain}:${hit.tokenAddress}:${i}`}
          type="button"
          className={styles.hit}
          onClick={() => controller.pickSuggestion(hit)}
        >
          <TokenIcon
            address={hit.tokenAddress}
            chain={hit.chain}
            logo={hit.tokenIcon}
            size={20}
            showChain
            onTap={() => controller.pickSuggestion(hit)}
          />
          <span>{hit.tokenSymbol}</span>
          <span className={styles.hitPrice}>({NumExtension.toPrice(hit.price)})</span>
        </button>
      ))}
    </div>
  );
});

/** Opens the suggestion card under the address while the form says so. */
function useSuggestionCard(controller: TokenMonitorController, open: boolean, anchor: HTMLElement | null) {
  useEffect(() => {
    // The anchor is null while the address field is not drawn, as for a watch list or a form from
    // the token page; no card opens then.
    if (!open || anchor === null) return;
    // Measured when the effect runs, so the card takes the field's place and width at the moment
    // of opening.
    const box = anchor.getBoundingClientRect();
    const hide = OverlayPopup.showUnder(<Suggestions controller={controller} />, {
      anchor: { left: box.left, bottom: box.bottom, width: box.width },
      gap: u(4),
      maxHeight: u(200),
      // Clears the flag instead of hiding the card directly, so the controller's state and the
      // screen stay in step; the effect's cleanup does the hiding.
      onOutsideTap: () => controller.removeOverlay(),
    });
    // React runs this as the cleanup when the flag turns false, the anchor changes or the page
    // unmounts, so no card outlives its form.
    return hide;
  }, [controller, open, anchor]);
}

/** The token monitor form ("/monitor/token"). */
export const TokenMonitorPage = observer(function TokenMonitorPage() {
  const c = useController(TokenMonitorController);
  const address = useRef<HTMLDivElement>(null);
  // Reading suggestionsOpen here subscribes the page to it. The ref was filled when an earlier
  // render was committed, so it already holds the field when a search opens the card.
  useSuggestionCard(c, c.suggestionsOpen, address.current);
  // Locks target, chain and address of a stored strategy; name, type, groups, conditions and
  // channels can still be changed.
  const locked = c.lockedTarget;
  // The keys must match those the controller sets, such as strategyName, chain, tokenAddress and
  // groupList, or a message has no field to appear under.
  const error = (key: string) => c.errors.get(key);
  return (
    <PageScaffold
      title={tr(c.isEdit ? "monitor.editMonitor" : "monitor.addMonitor")}
      testId="token-monitor"
      bodyClassName={styles.body}
      onPointerDown={dropFocusOutsideInputs}
    >
      <LoadErrorNote detail={c.detail} testId="token-monitor-load-error" />
      {!c.nameHidden && (
        <>
          <BaseFormLabel label={tr("monitor.monitorName")} />
          <BaseTextInput
            controller={c.name}
            hintText={tr("monitor.hintMonitorName")}
            showClear
            errorText={error("strategyName")}
            onChanged={(text) => c.changeValue("strategyName", text, tr("monitor.hintMonitorName"))}
            testId="token-monitor-name"
          />
        </>
      )}
      <BaseFormLabel label={tr("monitor.monitorType")} />
      <BaseSelect
        controller={c.monitorTypeSelect}
        title={tr("monitor.monitorType")}
        errorText={error("monitorType")}
        onChanged={(type) => c.changeValue("monitorType", type, tr("monitor.hintMonitorType"))}
      />
      {!c.fromTokenPage && (
        <>
          <BaseFormLabel label={tr("monitor.monitorObjectChain")} />
          <div className={styles.pair}>
            <BaseSelect
              controller={c.targetSelect}
              disabled={locked}
              title={tr("monitor.monitorObjectChain")}
            />
            {c.target === TokenSupportType.token ? (
              <BaseSelect
                controller={c.chainSelect}
                disabled={locked}
                errorText={error("chain")}
                onChanged={(chain) => c.changeValue("chain", chain, tr("monitor.hintChain"))}
              />
            ) : (
              <BaseMultipleSelect
                controller={c.groupSelect}
                placeholder={tr("market.plsChooseGroup")}
                errorText={error("groupList")}
                onChanged={(ids) => c.changeValue("groupList", ids, tr("monitor.hintGroupList"))}
              />
            )}
          </div>
          {c.target === TokenSupportType.token && (
            <div ref={address}>
              <BaseTextInput
                controller={c.tokenAddress}
                hintText={tr("monitor.hintTokenAddress")}
                enabled={!locked}
                errorText={error("tokenAddress")}
                onChanged={(text) => c.getTokenPrice(text)}
                testId="token-monitor-address"
              />
            </div>
          )}
        </>
      )}
      <BaseFormLabel label={tr("monitor.triggerCondition")} />
      <TokenMonitorConfig />
      <NotificationChannel controller={c.channelSelect} deps={appNotificationChannelDeps()} />
      <FormButtons onSave={() => void c.handleSave()} saveTestId="token-monitor-save" />
    </PageScaffold>
  );
});
