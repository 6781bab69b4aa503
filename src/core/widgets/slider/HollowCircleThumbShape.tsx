import { colorVar } from "@/core/theme/paletteProperties";

export interface HollowCircleThumbShapeProps {
  /** Design units. */
  radius?: number;
  /** The ring's colour (a CSS colour). */
  color: string;
}

const STROKE = 2;

/**
 * The hollow round thumb of the app's sliders: a disc of the page colour ringed in the given colour,
 * centred on the thumb's position; it has no label and does not grow while dragged.
 */
export function HollowCircleThumbShape({ radius = 5, color }: HollowCircleThumbShapeProps) {
  // The ring's stroke is centred on the circle's edge: half of it lies outside the radius.
  const extent = radius + STROKE / 2;
  const edge = `calc(${extent * 2} * var(--u, 1px))`;
  return (
    <svg
      viewBox={`${-extent} ${-extent} ${extent * 2} ${extent * 2}`}
      aria-hidden="true"
      data-thumb="hollow-circle"
      style={{ display: "block", width: edge, height: edge }}
    >
      <circle r={radius} fill={colorVar("backgroundColor")} />
      <circle r={radius} fill="none" stroke={color} strokeWidth={STROKE} />
    </svg>
  );
}
