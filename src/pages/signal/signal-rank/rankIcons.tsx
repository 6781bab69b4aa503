/*
 * Holds the rank page's small inline drawings as stateless components. The caller's class sets
 * size and placement, and strokes or fills mostly follow the surrounding text colour through
 * `currentColor`. All are hidden from screen readers, so meaning has to come from the text beside
 * them.
 */
import type { Ref } from "react";

// The rank page's own drawings, in the text colour of where they stand.

export function HelpIcon({ className, ref }: { className: string; ref?: Ref<SVGSVGElement> }) {
  // The ref lands on the svg element itself because the page measures that element's box to place
  // its tips popup.
  return (
    <svg className={className} ref={ref} viewBox="0 0 16 16" aria-hidden="true">
      <circle cx="8" cy="8" r="7" fill="none" stroke="currentColor" strokeWidth="1.3" />
      <path
        d="M6.2 6.2a1.9 1.9 0 1 1 2.6 1.7c-.5.2-.8.6-.8 1.1v.5"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.3"
        strokeLinecap="round"
      />
      <circle cx="8" cy="11.6" r=".8" fill="currentColor" />
    </svg>
  );
}

/** The trophy beside the page's title. */
export function RankArt({ className }: { className: string }) {
  // Unlike the other drawings it takes the theme's primary colour, not the text colour. The white
  // star comes last because later shapes paint over earlier ones.
  return (
    <svg className={className} viewBox="0 0 64 64" aria-hidden="true">
      <path d="M20 10h24v14a12 12 0 0 1-24 0z" fill="var(--color-primary-color)" />
      <path
        d="M20 14h-8a8 8 0 0 0 8 10M44 14h8a8 8 0 0 1-8 10"
        fill="none"
        stroke="var(--color-primary-color)"
        strokeWidth="3"
      />
      <path d="M29 35h6v9h-6z" fill="var(--color-primary-color)" />
      <path d="M22 46h20v6H22z" fill="var(--color-primary-color)" opacity=".7" />
      <path d="M32 15l2 4.2 4.6.6-3.3 3.2.8 4.5-4.1-2.2-4.1 2.2.8-4.5-3.3-3.2 4.6-.6z" fill="#fff" />
    </svg>
  );
}

/** The pin popup's mark: an arrow to the top of the list. */
export function PinIcon({ className }: { className: string }) {
  // The bar lies at y 2.5 and the arrow's tip at y 6, so a gap stays between them even with the
  // 1.6 wide strokes.
  return (
    <svg className={className} viewBox="0 0 16 16" aria-hidden="true">
      <path d="M3 2.5h10" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
      <path
        d="M8 14V6M4.5 9.5 8 6l3.5 3.5"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.6"
        strokeLinecap="round"
      />
    </svg>
  );
}

export function PeopleIcon({ className }: { className: string }) {
  // The second figure is drawn at 0.7 opacity, which sets it behind the first while using the same
  // colour.
  return (
    <svg className={className} viewBox="0 0 16 16" aria-hidden="true">
      <circle cx="6" cy="5" r="2.6" fill="currentColor" />
      <path d="M1 14c0-3 2.2-5 5-5s5 2 5 5z" fill="currentColor" />
      <circle cx="11.5" cy="5.5" r="2" fill="currentColor" opacity=".7" />
      <path d="M11 9.2c2.4.2 4 1.9 4 4.8h-3" fill="currentColor" opacity=".7" />
    </svg>
  );
}

export function DownArrow({ className }: { className: string }) {
  // The path is left open and unfilled; with the default fill it would show as a solid triangle
  // instead of a chevron.
  return (
    <svg className={className} viewBox="0 0 10 10" aria-hidden="true">
      <path
        d="M2 3.5 5 6.5 8 3.5"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.4"
        strokeLinecap="round"
      />
    </svg>
  );
}
