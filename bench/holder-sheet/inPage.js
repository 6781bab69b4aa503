// Runs in the page before the app starts (an init script of the wallet-in-token sheet benchmark).
// It records, on the page's own clock (performance.now), the moment the finger goes down on a row
// of the token page's activity list (capture-phase pointerdown).
// It also records the frame that first shows the sheet (the frame's callbacks run just before it is
// painted).
(() => {
  const marks = { taps: [], frames: [] };
  window.__holderSheetBench = marks;
  let shown = false;
  new MutationObserver(() => {
    const now = document.querySelector('[data-testid="holder-detail-sheet"]') !== null;
    if (now && !shown) requestAnimationFrame(() => marks.frames.push(performance.now()));
    shown = now;
  }).observe(document, { subtree: true, childList: true });
  addEventListener(
    "pointerdown",
    (event) => {
      const row =
        event.target instanceof Element ? event.target.closest('[data-testid="activity-row"]') : null;
      if (row !== null) marks.taps.push(event.timeStamp);
    },
    true,
  );
})();
