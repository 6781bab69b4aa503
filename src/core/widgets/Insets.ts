/** Space on the four sides of a view, in design units. */
export interface Insets {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}

/** The CSS `padding` or `margin` value of `insets`, scaled to the screen; absent sides are 0. */
export function insetsCss(insets: Insets): string {
  return [insets.top, insets.right, insets.bottom, insets.left]
    .map((n) => `calc(${n ?? 0} * var(--u, 1px))`)
    .join(" ");
}
