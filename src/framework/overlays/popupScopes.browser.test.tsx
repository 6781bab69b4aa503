import { cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { page, userEvent } from "vitest/browser";
import { Container } from "../container/Container";
import { Controller } from "../controller/Controller";
import { Navigator } from "../navigation/Navigator";
import { NavigatorHost } from "../navigation/NavigatorHost";
import { useController } from "../navigation/RouteContext";
import { bottomSheet } from "./bottomSheet";

class DetailController extends Controller {}
class PickerController extends Controller {}

let container: Container;
let navigator: Navigator;
function Picker() {
  const picker = useController(PickerController);
  const detail = useController(DetailController);
  return (
    <div style={{ height: 300, display: "flex", flexDirection: "column", justifyContent: "space-between" }}>
      <p data-testid="grip">{picker.isStarted && detail.isStarted ? "Picker over its page" : ""}</p>
      <p data-testid="sheet-end">end</p>
    </div>
  );
}

beforeEach(() => {
  container = new Container();
  navigator = new Navigator(container);
  navigator.setRoutes([
    { name: "/home", page: () => <p>Home page</p> },
    {
      name: "/detail",
      page: () => <p>Detail page</p>,
      binding: { dependencies: () => container.lazyPut(DetailController, () => new DetailController()) },
    },
    { name: "/other", page: () => <p>Other page</p> },
  ]);
  render(<NavigatorHost navigator={navigator} initialRoute="/home" />);
});

afterEach(() => {
  cleanup();
  navigator.reset();
});

describe("a sheet's own controller", () => {
  it.each([
    {
      road: "a drag down",
      close: () => userEvent.dragAndDrop(page.getByTestId("grip"), page.getByTestId("sheet-end")),
    },
    { road: "the browser's back", close: () => Promise.resolve(history.back()) },
    { road: "a replacement of its page", close: () => Promise.resolve(void navigator.off("/other")) },
    {
      road: "the removal of its page",
      close: () => Promise.resolve(void navigator.removeRoute((e) => e.path === "/detail")),
    },
  ])("closes when the sheet leaves by $road", async ({ close }) => {
    void navigator.toNamed("/detail");
    const result = bottomSheet(
      <Picker />,
      {
        binding: { dependencies: () => container.lazyPut(PickerController, () => new PickerController()) },
      },
      navigator,
    );
    await expect.element(page.getByText("Picker over its page")).toBeVisible();
    const sheetScope = navigator.top?.scope ?? null;
    const picker = container.findIn(sheetScope, PickerController);

    await close();

    await expect(result).resolves.toBeUndefined();
    expect(picker.isClosed).toBe(true);
    expect(container.isRegistered(PickerController)).toBe(false);
    expect(sheetScope?.closed).toBe(true);
    expect(navigator.stack.some((entry) => entry.kind === "sheet")).toBe(false);
  });
});
