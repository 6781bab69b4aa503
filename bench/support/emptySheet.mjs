// The floor of a sheet's opening: the kit's bottom sheet with nothing in it, opened from a tap on a
// button the benchmark puts over the page (test builds open it through `window.__quiboTest.sheets`).

/**
 * Taps the button that opens an empty sheet on `page` and gives the time (ms, the page's clock) from
 * the finger going down to the sheet's first painted frame; closes the sheet again.
 */
export async function emptySheetMs(page) {
  await page.evaluate(() => {
    const marks = { tap: null, frame: null };
    window.__emptySheetBench = marks;
    let button = document.querySelector('[data-testid="bench-empty-sheet"]');
    if (button === null) {
      button = document.createElement("button");
      button.dataset.testid = "bench-empty-sheet";
      button.style.cssText =
        "position:fixed;left:0;top:0;width:44px;height:44px;z-index:2147483647;opacity:0";
      document.body.appendChild(button);
      button.addEventListener("pointerdown", (event) => {
        window.__emptySheetBench.tap = event.timeStamp;
        performance.mark("bench:empty-sheet-tap", { startTime: event.timeStamp });
      });
      button.addEventListener("click", () => window.__quiboTest.sheets.openEmpty());
    }
    // The frame's callbacks run just before it is painted.
    const observer = new MutationObserver(() => {
      if (document.querySelector('[data-testid="empty-sheet"]') === null) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        marks.frame = performance.now();
        performance.mark("bench:empty-sheet-frame");
      });
    });
    observer.observe(document, { subtree: true, childList: true });
  });
  await page.getByTestId("bench-empty-sheet").tap();
  await page.waitForFunction(() => window.__emptySheetBench.frame !== null, null, { polling: 50 });
  const ms = await page.evaluate(() => window.__emptySheetBench.frame - window.__emptySheetBench.tap);
  await page.evaluate(() => history.back());
  await page.getByTestId("empty-sheet").waitFor({ state: "detached" });
  await page.waitForTimeout(300);
  return ms;
}
