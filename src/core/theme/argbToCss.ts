const ARGB = /^[0-9A-Fa-f]{8}$/;

function channels(argb: string): [number, number, number, number] {
  if (!ARGB.test(argb)) throw new RangeError(`not an ARGB colour: "${argb}"`);
  const value = (offset: number) => parseInt(argb.slice(offset, offset + 2), 16);
  return [value(0), value(2), value(4), value(6)];
}

/** An ARGB colour ("1AEAECEF") as CSS: "rgba(234, 236, 239, 0.102)". */
export function argbToCss(argb: string): string {
  const [a, r, g, b] = channels(argb);
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** An ARGB colour as a CSS hex colour: "#18181B" when opaque, "#RRGGBBAA" otherwise. */
export function argbToHex(argb: string): string {
  channels(argb);
  const rgb = argb.slice(2).toUpperCase();
  const alpha = argb.slice(0, 2).toUpperCase();
  return alpha === "FF" ? `#${rgb}` : `#${rgb}${alpha}`;
}
