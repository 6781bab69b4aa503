/*
 * Checks the channel picker, the add-channel sheet and the channels page through their state
 * classes, without rendering a component. Fakes stand in for the API, navigation, toasts and
 * loading overlay. In the sheet and page groups they write to one shared call log, so an
 * expectation can cover the order of effects as well as their presence. Expected labels are mostly
 * translation keys, which is what the translation function yields here.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BaseMultipleSelectController } from "@/core/widgets/select/BaseMultipleSelectController";
import { Channel } from "@/models/monitor/channel/Channel";
import { NotificationChannelRes } from "@/models/monitor/channel/NotificationChannelRes";
import { AddChannelController, type AddChannelDeps } from "./AddChannelController";
import { getNotificationType, systemChannel } from "./channels";
import { type MonitorChannelDeps, MonitorChannelController } from "./MonitorChannelController";
import { NotificationChannelState } from "./NotificationChannel";

/**
 * Builds an unbound channel by default, with an empty token and an empty bindToId. The overrides
 * are spread last, so they win over these defaults.
 */
const channel = (id: number, type: string, over: Partial<Record<string, string>> = {}) =>
  new Channel({
    id,
    userId: 1,
    name: `c${id}`,
    notificationType: type,
    notificationToken: "",
    bindToId: "",
    ...over,
  });
const listOf = (...channels: Channel[]) => new NotificationChannelRes({ list: channels, pagination: null });

// The picker test switches to fake timers; restoring the real ones after each test keeps that from
// leaking into the next, even when an expectation fails midway.
afterEach(() => vi.useRealTimers());

describe("the channel picker", () => {
  // The null row states that a channel without a type reads as the system channel.
  it.each<[string | null, string]>([
    ["dingding", "monitor.dingTalk"],
    ["telegram", "monitor.telegram"],
    ["system", "monitor.system"],
    [null, "monitor.system"],
  ])("the type %s reads %s", (type, label) => {
    expect(getNotificationType(type)).toBe(label);
  });

  it("starts with the system channel chosen, loads the rest a second later, and keeps the choice", async () => {
    // Has to come before the setTimeout below, or the second would be counted on the real clock.
    vi.useFakeTimers();
    const select = new BaseMultipleSelectController<number>();
    const load = vi.fn(() => Promise.resolve(listOf(channel(12, "telegram"))));
    const state = new NotificationChannelState(select, {
      monitorApi: { getNotificationChannelList: load },
      openAddChannel: () => undefined,
    });
    // Before a load, the constructor has already offered the system channel and, as nothing was
    // selected, chosen its id -1.
    expect([select.options.map((o) => o.label), select.selected, systemChannel.id]).toEqual([
      ["quibo（web/app）"],
      [-1],
      -1,
    ]);
    // The picker's view schedules the load one second after its first build.
    setTimeout(() => void state.fetchChannels(), 1000);
    // 999 ms and then 1 ms more pin the delay at exactly 1000 ms.
    await vi.advanceTimersByTimeAsync(999);
    expect(load).not.toHaveBeenCalled();
    // The async variant also lets promise callbacks run, so the loaded list is in the options by
    // the next expectation.
    await vi.advanceTimersByTimeAsync(1);
    expect([select.options.map((o) => o.value), select.selected]).toEqual([[-1, 12], [-1]]);
  });

  it("a stored choice stays, a failed load leaves the options as they were", async () => {
    // The selection is not empty, so the constructor must not replace it with the default [-1].
    const select = new BaseMultipleSelectController<number>({ initSelected: [12, -1] });
    const state = new NotificationChannelState(select, {
      monitorApi: { getNotificationChannelList: () => Promise.reject(new Error("down")) },
      openAddChannel: () => undefined,
    });
    // Resolves although the request rejects, because fetchChannels catches the error itself.
    await state.fetchChannels();
    // The single option is the system row from the constructor. Id 12 stays selected even though
    // no option carries it.
    expect([select.options.length, select.selected]).toEqual([1, [12, -1]]);
  });
});

describe("the add-channel sheet", () => {
  // Each test passes its own add request; the other effects go into calls in the order they
  // happen.
  function rig(add: AddChannelDeps["monitorApi"]["addNotificationChannel"]) {
    const calls: string[] = [];
    const deps: AddChannelDeps = {
      monitorApi: { addNotificationChannel: add },
      loading: { show: () => calls.push("loading"), dismiss: () => void calls.push("dismiss") },
      toastError: (m) => calls.push(`toast ${m}`),
      close: () => calls.push("close"),
      openBinding: (route, c) => calls.push(`open ${route} ${c.id}`),
    };
    const controller = new AddChannelController(deps, (c) => void calls.push(`created ${c.id}`));
    return { controller, calls };
  }

  it("needs a type before it sends anything", async () => {
    const add = vi.fn();
    const { controller, calls } = rig(add);
    await controller.save();
    // The empty log shows that the type check comes before the loading overlay, not just before
    // the request.
    expect([add.mock.calls.length, controller.typeError, calls]).toEqual([0, "monitor.hintChannelType", []]);
  });

  it("creates the channel once, closes, opens its binding page and reloads the list", async () => {
    const add = vi.fn(() => Promise.resolve(channel(5, "telegram")));
    const { controller, calls } = rig(add);
    controller.name.setText(" Desk ");
    controller.type.selected = "telegram";
    // The first call runs up to its await and has set the saving flag by then, so the second
    // returns at once.
    await Promise.all([controller.save(), controller.save()]);
    // One request for two calls, with the blanks around the name sent as typed.
    expect(add.mock.calls).toEqual([[" Desk ", "telegram"]]);
    // The sheet closes before the binding page opens, and the overlay is dismissed last, from the
    // finally block.
    expect(calls).toEqual(["loading", "close", "open /monitor/bind-telegram 5", "created 5", "dismiss"]);
  });

  it("a refused add shows the server's message and keeps the sheet and its input", async () => {
    // The name is left empty on purpose: the controller sends it anyway, and the refusal comes
    // from the API fake.
    const { controller, calls } = rig(() => Promise.reject(new Error("Give the channel a name")));
    controller.type.selected = "dingding";
    await controller.save();
    // No close, open or created entry: a refusal skips all three steps after the request.
    expect(calls).toEqual(["loading", "toast Give the channel a name", "dismiss"]);
    // With the flag down again and the type kept, the user can correct the input and save once
    // more.
    expect([controller.type.selected, controller.saving]).toEqual(["dingding", false]);
  });
});

describe("the channels page", () => {
  // The controller is returned without being started, so a test that needs the opening load calls
  // start itself.
  function rig(list: () => Promise<NotificationChannelRes | null>) {
    const calls: string[] = [];
    const deps: MonitorChannelDeps = {
      monitorApi: {
        getNotificationChannelList: list,
        deleteNotificationChannel: (id) => (calls.push(`delete ${id}`), Promise.resolve()),
      },
      open: (route, c) => calls.push(`open ${route} ${c.id}`),
      // Plays a user who agrees at once: it logs the question and runs the action straight away,
      // so the delete is under way when deleteChannel returns.
      confirm: (_t, content, onConfirm) => {
        calls.push(`ask ${content}`);
        void onConfirm();
      },
      openAddChannel: () => calls.push("add"),
      loading: {
        show: () => calls.push("loading"),
        success: (t) => calls.push(`success ${t}`),
        error: (t) => calls.push(`error ${t}`),
      },
    };
    return { controller: new MonitorChannelController(deps), calls };
  }

  it("shows each tab's exact type, bound or not", async () => {
    const { controller } = rig(() =>
      Promise.resolve(
        listOf(
          channel(1, "dingding", { notificationToken: "https://hook" }),
          channel(2, "telegram", { bindToId: "" }),
          channel(3, "telegram", { bindToId: "chat" }),
          channel(4, "Telegram"),
        ),
      ),
    );
    controller.start();
    // The load awaited here is the newest, so its answer is the one kept even if an earlier load
    // is still running.
    await controller.fetchChannels();
    // Channel 4 is in neither result because "Telegram" differs from "telegram" in case. Channel 1
    // counts as bound through its token, channel 3 through its bindToId.
    expect([
      controller.channelsOf("dingding").map((c) => [c.id, c.isBound]),
      controller.channelsOf("telegram").map((c) => [c.id, c.isBound]),
      controller.loading,
    ]).toEqual([
      [[1, true]],
      [
        [2, false],
        [3, true],
      ],
      false,
    ]);
    controller.close();
  });

  it("edits open the binding page of the channel's type; a delete asks, then reloads", async () => {
    const { controller, calls } = rig(() => Promise.resolve(listOf()));
    controller.editChannel(channel(1, "dingding"));
    controller.editChannel(channel(2, "telegram"));
    // Without an id there is nothing to delete, so the method returns before it asks; the log
    // below has a single question, for channel 4.
    controller.deleteChannel(new Channel({ ...channel(3, "x"), id: null }));
    controller.deleteChannel(channel(4, "telegram"));
    // One turn is enough: the delete fake has already resolved, so the code after its await is
    // queued ahead of this continuation and logs the success first.
    await Promise.resolve();
    expect(calls).toEqual([
      "open /monitor/bind-dingTalk 1",
      "open /monitor/bind-telegram 2",
      "ask monitor.deleteTip",
      "loading",
      "delete 4",
      "success deleteSuccess",
    ]);
  });
});
