// Runs in the page before the app starts (an init script of the quick trade benchmark). It records,
// on the page's own clock (performance.now):
// - the moment the finger goes down on the buy button and on a preset (capture-phase pointerdown),
// - the frame in which the quick trade sheet, and later a result banner, is first painted (the
//   animation frame after it entered the document),
// - the arrival of the order stream's "task_id" block (the stream is teed: the app reads one branch,
//   this script the other).
(() => {
  const marks = { taps: {}, sheetFrame: null, bannerFrame: null, taskIdAt: null, orderStart: null };
  window.__quickTradeBench = marks;
  addEventListener(
    "pointerdown",
    (event) => {
      const target = event.target instanceof Element ? event.target.closest("[data-testid]") : null;
      const id = target?.getAttribute("data-testid");
      if (id === "buy" || id === "quick-trade-preset") {
        marks.taps[id] = event.timeStamp;
        performance.mark(`bench:tap-${id}`, { startTime: event.timeStamp });
      }
    },
    true,
  );
  // The frame's callbacks run just before it is painted.
  const onFrame = (key) =>
    requestAnimationFrame(() => {
      marks[key] ??= performance.now();
      performance.mark(`bench:${key}`);
    });
  new MutationObserver(() => {
    if (marks.sheetFrame === null && document.querySelector('[data-testid="quick-trade-sheet"]')) {
      onFrame("sheetFrame");
    }
    if (marks.bannerFrame === null && document.querySelector('[data-testid="trade-banner"]')) {
      onFrame("bannerFrame");
    }
  }).observe(document, { subtree: true, childList: true });
  const original = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const url = typeof input === "string" ? input : input instanceof URL ? input.href : input.url;
    if (!url.includes("/api/qx_trading/create_tx_task_v2")) return original(input, init);
    marks.orderStart = performance.now();
    performance.mark("bench:orderStart");
    const response = await original(input, init);
    if (response.body === null) return response;
    const [app, mine] = response.body.tee();
    void (async () => {
      const reader = mine.getReader();
      const decoder = new TextDecoder();
      let text = "";
      for (;;) {
        const { done, value } = await reader.read();
        if (done) return;
        text += decoder.decode(value, { stream: true });
        if (marks.taskIdAt === null && /event:\s*task_id/.test(text)) {
          marks.taskIdAt = performance.now();
          performance.mark("bench:taskIdAt");
        }
      }
    })();
    return new Response(app, {
      status: response.status,
      statusText: response.statusText,
      headers: response.headers,
    });
  };
})();
