import type { CSSProperties } from "react";

interface IconProps {
  readonly style?: CSSProperties;
}

// The banner's marks, drawn inline in the current colour (an SVG used as a picture changed how
// Chromium drew the Chinese text around it).

/** A filled circle with an exclamation mark: still waiting. */
export function WaitingIcon({ style }: IconProps) {
  return (
    <svg viewBox="0 0 16 16" style={style} aria-hidden="true" data-icon="waiting">
      <circle cx="8" cy="8" r="8" fill="currentColor" />
      <path d="M8 4v5" stroke="#000" strokeWidth="1.8" strokeLinecap="round" />
      <circle cx="8" cy="11.8" r="1" fill="#000" />
    </svg>
  );
}

/** A filled circle with a check mark: the order went through. */
export function SuccessIcon({ style }: IconProps) {
  return (
    <svg viewBox="0 0 16 16" style={style} aria-hidden="true" data-icon="success">
      <circle cx="8" cy="8" r="8" fill="currentColor" />
      <path
        d="M4.6 8.2l2.3 2.3 4.5-4.8"
        fill="none"
        stroke="#fff"
        strokeWidth="1.6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** A filled circle with a cross: the order failed. */
export function FailIcon({ style }: IconProps) {
  return (
    <svg viewBox="0 0 16 16" style={style} aria-hidden="true" data-icon="fail">
      <circle cx="8" cy="8" r="8" fill="currentColor" />
      <path d="M5.5 5.5l5 5M10.5 5.5l-5 5" stroke="#fff" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

/** A plain cross: closes the banner. */
export function CloseIcon({ style }: IconProps) {
  return (
    <svg viewBox="0 0 18 18" style={style} aria-hidden="true" data-icon="close">
      <path d="M5 5l8 8M13 5l-8 8" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}
