import { act, fireEvent, render, screen } from "@testing-library/react";
import { observable, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Container } from "@/framework/container/Container";
import { Navigator } from "@/framework/navigation/Navigator";
import { NavigatorHost } from "@/framework/navigation/NavigatorHost";
import { BaseMultipleSelect } from "./BaseMultipleSelect";
import { BaseMultipleSelectController } from "./BaseMultipleSelectController";
import { BaseSelect, type BaseSelectProps, SELECT_CLOSE_DELAY_MS } from "./BaseSelect";
import { BaseSelectController } from "./BaseSelectController";
import { SelectOption } from "./SelectOption";
import { SliverPersistentHeaderDelegateWidget } from "./SliverPersistentHeaderDelegateWidget";

const options = [
  new SelectOption({ label: "Solana", value: "solana" }),
  new SelectOption({ label: "BSC", value: "bsc" }),
  new SelectOption({ label: "Base", value: "base", disabled: true }),
];

let navigator: Navigator;

function show(page: () => React.ReactNode) {
  navigator = new Navigator(new Container());
  navigator.setRoutes([{ name: "/", page }]);
  return render(<NavigatorHost navigator={navigator} initialRoute="/" syncHistory={false} />);
}

const field = () => screen.getAllByRole("button")[0];
const row = (label: string) => screen.getByRole("option", { name: new RegExp(label) });
const sheetOpen = () => navigator.top?.kind === "sheet";

function showSelect(props: Partial<BaseSelectProps<string>>) {
  const onChanged = vi.fn<(value: string) => void>();
  show(() => <BaseSelect placeholder="Pick a chain" title="Chain" onChanged={onChanged} {...props} />);
  return onChanged;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("BaseSelectController", () => {
  it("notifies on every set, the same value and the same list included", () => {
    const controller = new BaseSelectController(options, { initSelected: "bsc" });
    const listener = vi.fn();
    controller.addListener(listener);
    controller.selected = "bsc";
    controller.selected = "bsc";
    const same = controller.options;
    controller.options = same;
    expect(listener).toHaveBeenCalledTimes(3);
    expect(String(controller)).toBe("BaseSelectController(selected: bsc)");
  });
});

describe("BaseSelect", () => {
  it.each([
    ["nothing chosen", undefined, "Pick a chain"],
    ["a value no option carries", "eth", ""],
    ["a chosen option", "bsc", "BSC"],
  ])("shows %s as %j", (_, value, text) => {
    showSelect({ options, value });
    expect(field().textContent).toBe(text);
  });

  it.each([
    ["the same value again", "bsc", 0, "BSC"],
    ["no value", undefined, 0, "Pick a chain"],
    ["another value", "solana", 1, "Solana"],
  ])("reports a page's set of %s %i times", (_, next, calls, text) => {
    const controller = new BaseSelectController(options, { initSelected: "bsc" });
    const listener = vi.fn();
    controller.addListener(listener);
    const onChanged = showSelect({ controller });
    act(() => {
      controller.selected = next;
    });
    expect(onChanged).toHaveBeenCalledTimes(calls);
    if (calls > 0) expect(onChanged).toHaveBeenCalledWith(next);
    // Every set reaches the page's own listeners too.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(field().textContent).toBe(text);
  });

  it("shows the given value while a given controller has no choice, through its later notifications", () => {
    const controller = new BaseSelectController<string>([]);
    const onChanged = showSelect({ controller, options, value: "bsc" });
    expect(field().textContent).toBe("BSC");
    act(() => {
      controller.options = [...options];
    });
    expect(field().textContent).toBe("BSC");
    act(() => {
      controller.selected = "solana";
    });
    expect(field().textContent).toBe("Solana");
    expect(onChanged).toHaveBeenCalledExactlyOnceWith("solana");
  });

  it.each([
    ["the chosen row", "BSC"],
    ["a disabled row", "Base"],
  ])("keeps the sheet open and reports nothing on a tap on %s", (_, label) => {
    const onChanged = showSelect({ options, value: "bsc" });
    fireEvent.click(field());
    fireEvent.click(row(label));
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(onChanged).not.toHaveBeenCalled();
    expect(sheetOpen()).toBe(true);
  });

  it("reports another row at once, moves the check, and closes the sheet 150 ms later", () => {
    const onChanged = showSelect({ options, value: "bsc" });
    fireEvent.click(field());
    fireEvent.click(row("Solana"));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith("solana");
    expect(row("Solana").getAttribute("aria-selected")).toBe("true");
    expect(row("BSC").getAttribute("aria-selected")).toBe("false");
    act(() => {
      vi.advanceTimersByTime(SELECT_CLOSE_DELAY_MS - 1);
    });
    expect(sheetOpen()).toBe(true);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(sheetOpen()).toBe(false);
    expect(field().textContent).toBe("Solana");
  });

  it("opens nothing when disabled", () => {
    showSelect({ options, disabled: true });
    fireEvent.click(field());
    expect(sheetOpen()).toBe(false);
    expect((field() as HTMLButtonElement).disabled).toBe(true);
  });

  it("hands a rebuilt option list to the controller only when it differs element by element", () => {
    const controller = new BaseSelectController(options, { initSelected: "bsc" });
    const listener = vi.fn();
    controller.addListener(listener);
    const list = observable.box(
      options.map((o) => o.copyWith({})),
      { deep: false },
    );
    show(observer(() => <BaseSelect controller={controller} options={list.get()} />));
    expect(listener).not.toHaveBeenCalled();
    act(() => runInAction(() => list.set(options.map((o) => o.copyWith({})))));
    expect(listener).not.toHaveBeenCalled();
    act(() => runInAction(() => list.set([new SelectOption({ label: "BNB Chain", value: "bsc" })])));
    expect(listener).toHaveBeenCalledTimes(1);
    expect(field().textContent).toBe("BNB Chain");
  });

  it("disposes only the controller it made itself", () => {
    const given = new BaseSelectController(options);
    const view = show(() => <BaseSelect controller={given} />);
    expect(given.listenerCount).toBe(1);
    view.unmount();
    expect(given.listenerCount).toBe(0);
    expect(given.disposed).toBe(false);
  });
});

describe("BaseMultipleSelect", () => {
  const tokens = [
    new SelectOption({ label: "Alpha", value: 1 }),
    new SelectOption({ label: "Beta", value: 2 }),
    new SelectOption({ label: "Gamma", value: 3 }),
  ];

  it.each([
    ["the only choice", [1], "Alpha", [1], 0],
    ["one of two", [1, 2], "Alpha", [2], 1],
    ["a new choice", [2], "Gamma", [2, 3], 1],
  ])("on a tap on %s keeps %j", (_, initial, label, after, calls) => {
    const controller = new BaseMultipleSelectController({ initSelected: [...initial], options: tokens });
    const listener = vi.fn();
    controller.addListener(listener);
    const onChanged = vi.fn<(values: number[]) => void>();
    show(() => <BaseMultipleSelect controller={controller} onChanged={onChanged} placeholder="Groups" />);
    fireEvent.click(field());
    fireEvent.click(row(label));
    expect(controller.selected).toEqual(after);
    expect(onChanged).toHaveBeenCalledTimes(calls);
    // The list is shared: the controller holds the change without notifying.
    expect(listener).not.toHaveBeenCalled();
    expect(sheetOpen()).toBe(true);
    expect(field().textContent).toBe(after.map((v) => tokens[v - 1]?.label).join(", "));
  });

  it("lists the options the page sets after the select's first build and before it listens", () => {
    const controller = new BaseMultipleSelectController<number>();
    // A sibling's effect runs before the select's own, as a load answered at once does.
    function Loads() {
      useEffect(() => {
        controller.options = tokens;
      }, []);
      return null;
    }
    show(() => (
      <>
        <Loads />
        <BaseMultipleSelect controller={controller} placeholder="Pick tokens" />
      </>
    ));
    fireEvent.click(field());
    expect(screen.getAllByRole("option")).toHaveLength(tokens.length);
  });

  it("notifies for another list object only, and always on add", () => {
    const list = [1];
    const controller = new BaseMultipleSelectController({ initSelected: list, options: tokens });
    const listener = vi.fn();
    controller.addListener(listener);
    controller.selected = list;
    const same = controller.options;
    controller.options = same;
    expect(listener).not.toHaveBeenCalled();
    controller.selected = [1];
    controller.add(tokens[1]);
    expect(listener).toHaveBeenCalledTimes(2);
    expect(controller.selected).toEqual([1, 2]);
  });
});

describe("SliverPersistentHeaderDelegateWidget", () => {
  const child = <b>tabs</b>;
  it.each([
    ["the same height and child", new SliverPersistentHeaderDelegateWidget(44, child), false],
    ["another height", new SliverPersistentHeaderDelegateWidget(40, child), true],
    ["another child", new SliverPersistentHeaderDelegateWidget(44, <b>tabs</b>), true],
  ])("against %s rebuilds: %s", (_, old, rebuild) => {
    const delegate = new SliverPersistentHeaderDelegateWidget(44, child);
    expect([delegate.minExtent, delegate.maxExtent]).toEqual([44, 44]);
    expect(delegate.shouldRebuild(old)).toBe(rebuild);
  });
});
