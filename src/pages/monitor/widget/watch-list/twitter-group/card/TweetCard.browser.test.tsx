/*
 * Checks in a real browser what depends on real layout: when a text block gets its fold link, and
 * how one to five pictures are arranged. The fold cases mount numbered lines in a fixed-width
 * column, then press the link and compare heights. The picture cases wait for the files to load
 * before comparing a screenshot. The theme is set once for all cases, while the page body is
 * emptied after each one.
 */
import { render } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { page, userEvent } from "vitest/browser";
import { applyThemeToDocument } from "@/core/theme/applyThemeToDocument";
import { ExpandableRichText } from "./ExpandableRichText";
import { TweetMediaImageWidget } from "./TweetMediaImageWidget";

const picture = (n: number) =>
  new URL(`../../../../../../../fixtures/monitor/media/pic-${n}.jpg`, import.meta.url).href;

beforeAll(() => {
  applyThemeToDocument("dark");
});

afterEach(() => {
  document.body.replaceChildren();
});

/** The text block in a 300-pixel column. */
function mountText(lines: number) {
  const text = Array.from({ length: lines }, (_, i) => `line ${i + 1}`).join("\n");
  return render(
    <div style={{ width: 300 }}>
      <ExpandableRichText
        text={text}
        canTranslate={false}
        translated={false}
        translating={false}
        onTranslate={() => {}}
      />
    </div>,
  );
}

describe("the four-line fold", () => {
  it.each([
    [3, false],
    [4, false],
    [5, true],
  ])("%i lines: fold link %s", async (lines, folds) => {
    const view = mountText(lines);
    const link = () => view.container.querySelector('[data-testid="tweet-fold"]');
    await expect.poll(() => link() !== null, { timeout: 5_000 }).toBe(folds);
    // The 3 and 4 line cases end here, since there is no link to press.
    if (!folds) return;
    const text = view.container.querySelector('[data-testid="tweet-text"]') as HTMLElement;
    // Measured before the tap, as the baseline for the growth check below.
    const folded = text.getBoundingClientRect().height;
    expect(link()?.textContent).toBe("v_unfold");
    await userEvent.click(link() as HTMLElement);
    await expect.poll(() => link()?.textContent).toBe("v_fold");
    // Going from four equal lines to five grows the block by 5 / 4 = 1.25, so a factor of 1.2 asks
    // for a whole further line and leaves room for rounding.
    expect(text.getBoundingClientRect().height).toBeGreaterThan(folded * 1.2);
  });
});

describe("the picture grids", () => {
  it.each([1, 2, 3, 4, 5])("%i pictures", async (count) => {
    const view = render(
      <div data-testid="grid" style={{ width: 345, padding: 8, background: "var(--color-background-color)" }}>
        <TweetMediaImageWidget urls={Array.from({ length: count }, (_, i) => picture(i + 1))} />
      </div>,
    );
    // A broken image also counts as complete, so the poll below asks for a natural width too.
    const images = [...view.container.querySelectorAll("img")];
    // A cold browser on a busy machine may take seconds for the first picture.
    await expect
      .poll(() => images.every((img) => img.complete && img.naturalWidth > 0), { timeout: 15_000 })
      .toBe(true);
    await expect.element(page.getByTestId("grid")).toMatchScreenshot(`pictures-${count}`, {
      comparatorName: "pixelmatch",
      // Below half of the least fault it must show: a cell 4 pixels off moves over 1,000 pixels.
      comparatorOptions: { threshold: 0.1, allowedMismatchedPixels: 200 },
    });
  });
});
