/**
 * Calls `read` once after the next layout of the document (a resize observer's first notice comes
 * then, before the frame is painted), so what it measures is laid out already and nothing is forced.
 * Without resize observers (jsdom) it reads at once. Gives the function that cancels the call.
 */
export function afterLayout(element: Element, read: () => void): () => void {
  if (typeof ResizeObserver === "undefined") {
    read();
    return () => undefined;
  }
  const probe = new ResizeObserver(() => {
    probe.disconnect();
    read();
  });
  probe.observe(element);
  return () => probe.disconnect();
}
