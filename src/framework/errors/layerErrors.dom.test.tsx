import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Container } from "../container/Container";
import { Controller } from "../controller/Controller";
import { Navigator } from "../navigation/Navigator";
import { NavigatorHost } from "../navigation/NavigatorHost";
import { useController } from "../navigation/RouteContext";
import { bottomSheet } from "../overlays/bottomSheet";
import { OverlayHost } from "../overlays/OverlayHost";
import { SnackBarHost } from "../overlays/SnackBarHost";

class BrokenController extends Controller {
  protected override onInit(): void {
    throw new Error("controller failed");
  }
}

function Home() {
  return <p>Home page</p>;
}

function BrokenView(): never {
  throw new Error("view failed");
}

function ControllerPage() {
  useController(BrokenController);
  return <p>never shown</p>;
}

let navigator: Navigator;
let snackBars: SnackBarHost;
let reported: unknown[];

beforeEach(() => {
  // React prints what a boundary caught; the reporter below is what this test reads.
  vi.spyOn(console, "error").mockImplementation(() => {});
  const container = new Container();
  navigator = new Navigator(container);
  snackBars = new SnackBarHost();
  reported = [];
  navigator.setRoutes([
    { name: "/", page: Home },
    { name: "/view", page: BrokenView },
    {
      name: "/controller",
      page: ControllerPage,
      binding: { dependencies: () => container.lazyPut(BrokenController, () => new BrokenController()) },
    },
  ]);
  const report = (error: unknown) => reported.push(error);
  render(
    <>
      <NavigatorHost navigator={navigator} initialRoute="/" syncHistory={false} onError={report} />
      <OverlayHost snackBarHost={snackBars} onError={report} />
    </>,
  );
});

afterEach(() => {
  navigator.reset();
  vi.restoreAllMocks();
});

const message = (error: unknown) => (error instanceof Error ? error.message : String(error));

describe("a layer whose view fails", () => {
  it.each([
    { what: "a page's view", open: () => void navigator.toNamed("/view"), error: "view failed" },
    {
      what: "a page's controller",
      open: () => void navigator.toNamed("/controller"),
      error: "controller failed",
    },
    {
      what: "a sheet's content",
      open: () => void bottomSheet(<BrokenView />, {}, navigator),
      error: "view failed",
    },
  ])(
    "$what shows the error view in its layer, is reported, and back leaves the rest working",
    async ({ open, error }) => {
      act(open);

      expect(screen.getByTestId("layer-error").textContent).toContain("pageError.message");
      expect(reported.map(message)).toEqual([error]);
      expect(screen.getByText("Home page")).toBeTruthy();

      act(() => {
        snackBars.show({ content: <span>Still here</span> });
      });
      expect(screen.getByText("Still here")).toBeTruthy();

      fireEvent.click(screen.getByRole("button", { name: "pageError.back" }));
      expect(navigator.stack.map((entry) => entry.path)).toEqual(["/"]);
      // A sheet stays painted through its closing slide.
      await waitFor(() => expect(screen.queryByTestId("layer-error")).toBeNull());
    },
  );

  it("a snack bar whose content fails is reported and the next one shows", () => {
    act(() => {
      snackBars.show({ content: <BrokenView /> });
    });
    expect(reported.map(message)).toEqual(["view failed"]);
    expect(screen.getByText("Home page")).toBeTruthy();

    act(() => {
      snackBars.show({ content: <span>Next bar</span> });
    });
    expect(screen.getByText("Next bar")).toBeTruthy();
  });
});
