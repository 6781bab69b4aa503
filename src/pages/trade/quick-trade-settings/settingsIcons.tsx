/** The chevron at the end of a row that opens something. */
export function ChevronIcon() {
  return (
    <svg
      viewBox="0 0 12 12"
      width="12"
      height="12"
      aria-hidden="true"
      style={{ width: "calc(12 * var(--u, 1px))", height: "calc(12 * var(--u, 1px))" }}
    >
      <path
        d="M4.5 2.5L8 6 4.5 9.5"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.4"
        strokeLinecap="round"
      />
    </svg>
  );
}
