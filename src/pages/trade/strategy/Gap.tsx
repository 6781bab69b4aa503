/** Vertical space in design units. */
export function Gap({ height }: { height: number }) {
  return <div style={{ height: `calc(${height} * var(--u, 1px))`, flex: "none" }} />;
}
