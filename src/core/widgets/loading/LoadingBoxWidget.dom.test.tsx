import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { LoadingBoxWidget } from "./LoadingBoxWidget";

describe("LoadingBoxWidget", () => {
  it.each([
    [true, true, "loading"],
    [true, false, "loading"],
    [false, true, "empty"],
    [false, false, "content"],
  ])("loading %s, empty %s: shows the %s", (loading, empty, shown) => {
    const view = render(
      <LoadingBoxWidget loading={loading} empty={empty}>
        <p>content</p>
      </LoadingBoxWidget>,
    );
    const what = view.queryByTestId("loading-box")
      ? "loading"
      : view.queryByTestId("empty-view")
        ? "empty"
        : "content";
    expect(what).toBe(shown);
    if (shown === "loading")
      expect(view.container.querySelector("[data-anim]")?.getAttribute("data-anim")).toBe(
        "assets/anim/loadingblack.json",
      );
    if (shown === "empty") expect(view.getByText("noData")).toBeTruthy();
  });

  it("takes no space when neither loading nor empty and without content", () => {
    const view = render(<LoadingBoxWidget loading={false} empty={false} />);
    expect(view.container.childNodes).toHaveLength(0);
  });
});
