// What the list benchmarks share: a touch scroll of a list, frame by frame.

/** Waits for the page's next frame to have been produced. */
export const nextFrame = (page) =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

/**
 * A finger on `list` moves `step` px a frame for `warm` frames and then `frames` more between the
 * marks "bench:scroll-start" and "bench:scroll-end", reversing every 40 frames. Gives the list's
 * scroll position at the end.
 */
export async function touchScroll(page, cdp, list, { warm = 10, frames = 120, step = 12 } = {}) {
  const box = await list.boundingBox();
  const x = box.x + box.width / 2;
  let y = box.y + box.height * 0.7;
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  for (let f = 0; f < warm + frames; f++) {
    if (f === warm) await page.evaluate(() => performance.mark("bench:scroll-start"));
    y += Math.floor(f / 40) % 2 === 0 ? -step : step;
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y }] });
    await nextFrame(page);
  }
  await page.evaluate(() => performance.mark("bench:scroll-end"));
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  return list.evaluate((element) => element.scrollTop);
}
