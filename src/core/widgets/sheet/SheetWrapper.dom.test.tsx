import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Container } from "@/framework/container/Container";
import { Navigator } from "@/framework/navigation/Navigator";
import { NavigatorHost } from "@/framework/navigation/NavigatorHost";
import { SheetWrapper } from "./SheetWrapper";
import { showSheet } from "./showSheet";

describe("SheetWrapper", () => {
  it.each([
    [{}, null],
    [{ title: "Settings" }, "Settings"],
    [{ titleAction: <button>Edit</button> }, "Edit"],
    [{ title: "Settings", titleAction: <button>Edit</button> }, "SettingsEdit"],
  ])("with %o has the title row %j", (props, row) => {
    render(<SheetWrapper {...props}>Body</SheetWrapper>);
    expect(screen.queryByTestId("sheet-title-row")?.textContent ?? null).toBe(row);
  });

  it("puts the bottom view after the content and the handle before it", () => {
    render(
      <SheetWrapper bottom={<i>Bottom</i>} showHead>
        Body
      </SheetWrapper>,
    );
    expect(screen.getByTestId("sheet-wrapper").textContent).toBe("BodyBottom");
    expect(screen.getByTestId("sheet-wrapper").firstElementChild).toBe(screen.getByTestId("sheet-handle"));
  });

  it("closes its sheet by the grab handle as back does", async () => {
    const navigator = new Navigator(new Container());
    navigator.setRoutes([{ name: "/", page: () => <p>Page</p> }]);
    render(<NavigatorHost navigator={navigator} initialRoute="/" syncHistory={false} />);
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = showSheet(<SheetWrapper>Body</SheetWrapper>, {}, navigator);
    });
    fireEvent.click(screen.getByTestId("sheet-handle"));
    await expect(closed).resolves.toBeUndefined();
    expect(navigator.stack.map((e) => e.kind)).toEqual(["page"]);
  });
});
