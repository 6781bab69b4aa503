/** The cancel mark of the clear button: a grey disc with a cross, drawn in the current colour. */
export function ClearIcon() {
  return (
    <svg viewBox="0 0 16 16" width="16" height="16" aria-hidden="true" data-icon="clear">
      <circle cx="8" cy="8" r="8" fill="currentColor" />
      <path
        d="M5.5 5.5l5 5M10.5 5.5l-5 5"
        stroke="var(--color-card-bg-color)"
        strokeWidth="1.5"
        strokeLinecap="round"
      />
    </svg>
  );
}
