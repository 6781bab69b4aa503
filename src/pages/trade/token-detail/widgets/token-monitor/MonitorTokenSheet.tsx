/*
 * Lists the alert strategies for one token and lets the user add, pause, start, edit or delete
 * them. The sheet asks its controller to load when it mounts and draws whatever the controller's
 * observable list holds. Each card looks up the same controller and sends its actions there, and a
 * status change or delete shows up when the controller loads the list again. Creating and editing
 * happen on another route, reached through the navigator.
 */
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { Loading } from "@/core/common/utils/Loading";
import { colorVar } from "@/core/theme/paletteProperties";
import { showRemindActionDialog } from "@/core/widgets/dialog/RemindActionDialog";
import { PlusIcon } from "@/core/widgets/icons/KitIcons";
import { ImageWidget } from "@/core/widgets/image/ImageWidget";
import { LoadingBoxWidget } from "@/core/widgets/loading/LoadingBoxWidget";
import { RefreshIndicatorWidget } from "@/core/widgets/refresh-list/RefreshIndicatorWidget";
import { SheetWrapper } from "@/core/widgets/sheet/SheetWrapper";
import { failureText } from "@/core/common/net/http/failureText";
import { tr, trParams } from "@/framework/i18n/tr";
import { useController, useNavigator } from "@/framework/navigation/RouteContext";
import type { TokenStrategyRes } from "@/models/monitor/strategy/TokenStrategyRes";
import { MonitorStrategyStatusView, TokenStrategyListExtension, expiryText } from "@/pages/monitor";
import { TokenDetailController } from "../../TokenDetailController";
import { MonitorTokenSheetController } from "./MonitorTokenSheetController";
import { newStrategyParameters } from "./newStrategyParameters";
import styles from "./tokenMonitor.module.css";

/** The user's alert strategies on the page's token, each with pause or start, edit and delete. */
export const MonitorTokenSheet = observer(function MonitorTokenSheet({
  chain,
  token,
}: {
  chain: string;
  token: string;
}) {
  // The sheet's controller has to be registered before this renders; `showMonitorTokenSheet` does
  // that in the sheet's binding.
  const controller = useController(MonitorTokenSheetController);
  // Used only to fill in the parameters of a new strategy, so the sheet needs a token detail page
  // to be open with it.
  const page = useController(TokenDetailController);
  const navigator = useNavigator();
  // Loads again when the chain or token changes. React takes the arrow's result as the effect's
  // cleanup, so `initData` must return nothing or a function, never a promise.
  useEffect(() => controller.initData(chain, token), [controller, chain, token]);
  // The reload waits until the navigator's promise settles, so that a strategy created in between
  // can appear in the list.
  const create = async () => {
    await navigator.toNamed("/monitor/token", { parameters: newStrategyParameters(page) });
    void controller.fetchTokenStrategyList({ isRefresh: false });
  };
  // Cards are keyed by id, so a card stays with its strategy when a reload changes the order. A
  // strategy without an id is keyed by position, such as `at-2`, which cannot collide with the id
  // 2.
  return (
    <SheetWrapper
      title={tr("monitor.alert")}
      titleGap={16}
      maxHeight={500}
      titleAction={
        <button type="button" className={styles.newButton} onClick={() => void create()}>
          <PlusIcon className={styles.plus} />
          {tr("common.new")}
        </button>
      }
    >
      <div className={styles.body} data-testid="token-monitor-sheet">
        <LoadingBoxWidget loading={controller.isLoading} empty={controller.strategyList.length === 0}>
          <RefreshIndicatorWidget
            controller={controller.refreshController}
            onRefresh={() => controller.fetchTokenStrategyList()}
            builder={(physics) => (
              <div className={styles.list} ref={physics.ref}>
                {controller.strategyList.map((strategy, index) => (
                  <StrategyCard key={strategy.id ?? `at-${index}`} strategy={strategy} />
                ))}
              </div>
            )}
          />
        </LoadingBoxWidget>
      </div>
    </SheetWrapper>
  );
});

/**
 * Keeps no status of its own, so a tap on pause changes nothing on the card until the reloaded
 * list brings a new strategy object.
 */
const StrategyCard = observer(function StrategyCard({ strategy }: { strategy: TokenStrategyRes }) {
  const controller = useController(MonitorTokenSheetController);
  const navigator = useNavigator();
  const { id, status } = strategy;
  // A missing status still yields a state and so a colour for the badge, but its label is left
  // blank below.
  const state = MonitorStrategyStatusView.fromLabel(status);
  const colour = colorVar(MonitorStrategyStatusView.color(state));
  const name = strategy.strategyName ?? "";
  // Sends the current status, not the wanted one; the controller works out the opposite, so
  // "online" goes to the server as "offline". Without an id or a status the tap does nothing.
  const flip = () => {
    if (id !== null && status !== null) void controller.changeTokenStrategyStatus(status, id);
  };
  // Shares its route with creation; the `strategyId` parameter, sent as text (7 becomes "7"), is
  // what names the strategy to edit.
  const edit = () =>
    void navigator.toNamed("/monitor/token", { parameters: { strategyId: String(id ?? "") } });
  const remove = () =>
    void showRemindActionDialog(
      {
        title: tr("common.tip"),
        content: trParams("common.deleteTip", { name }),
        onConfirm: async () => {
          // Checked on confirming and not on opening the dialog, since a status change for the
          // same strategy may still be running by then.
          if (id === null || controller.isBusy(id)) return;
          Loading.show();
          try {
            // Resolves only after the list has been reloaded, so the success message does not come
            // ahead of the new list. A refused delete rejects here instead of going to the
            // controller's error toast, which is why the catch has to replace the loading
            // indicator itself.
            await controller.deleteTokenStrategy(id);
            Loading.success(tr("deleteSuccess"));
          } catch (error) {
            Loading.error(failureText(error));
          }
        },
      },
      "deleteTokenStrategyDialog",
      navigator,
    );
  // Anything but "online", including "expired" and a missing status, offers start. This matches
  // `flip`, where only "online" leads to "offline".
  const running = status === "online";
  return (
    <div className={styles.card} data-testid="token-strategy-card">
      <div className={styles.cardHead}>
        <span className={styles.name}>{name}</span>
        <span
          className={styles.status}
          style={{ color: colour, background: `color-mix(in srgb, ${colour} 10%, transparent)` }}
          data-testid="token-strategy-status"
        >
          <span className={styles.dot} style={{ background: colour }} />
          {status === null ? "" : MonitorStrategyStatusView.label(state)}
        </span>
      </div>
      <dl className={styles.rows}>
        <Row
          label="monitor.alert_token_count"
          value={strategy.tokenCount === null ? "--" : String(strategy.tokenCount)}
        />
        <Row label="monitor.alert_trigger_condition" value={TokenStrategyListExtension.format(strategy)} />
        <Row label="monitor.alert_expire_time" value={expiryText(strategy.expireTime)} />
      </dl>
      <div className={styles.actions}>
        <Action
          icon={running ? "assets/images/pause_icon.png" : "assets/images/start_icon.png"}
          text={tr(running ? "common.pause" : "common.start")}
          onTap={flip}
        />
        <Action icon="assets/images/edit_icon.png" text={tr("common.edit")} onTap={edit} />
        <Action icon="assets/images/delete_icon.png" text={tr("common.delete")} onTap={remove} />
      </div>
    </div>
  );
});

/**
 * Takes a translation key and translates it here, whereas `Action` expects text that is already
 * translated.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.row}>
      <dt className={styles.label}>{tr(label)}</dt>
      <dd className={styles.value}>{value}</dd>
    </div>
  );
}

/**
 * `currentColor` gives the icon the button's text colour, so the two change together.
 */
function Action({ icon, text, onTap }: { icon: string; text: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.action} onClick={onTap}>
      <ImageWidget icon={icon} type="asset" width={12} height={12} color="currentColor" />
      {text}
    </button>
  );
}
