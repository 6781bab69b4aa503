// Runs in the page before the app starts (an init script of the wallet-in-token sheet benchmark).
// It records, on the page's own clock (performance.now), the moment the finger goes down on a row
// of the token page's activity list (capture-phase pointerdown).
(() => {
  const marks = { taps: [] };
  window.__holderSheetBench = marks;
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
