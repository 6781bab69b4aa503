// Small drawn marks of the strategy sheets, in the current text colour.

interface MarkProps {
  className?: string;
}

/** A forward arrow at the end of a row that opens something. */
export function ForwardMark({ className }: MarkProps) {
  return (
    <svg className={className} viewBox="0 0 12 12" aria-hidden="true">
      <path d="M4.5 2l4 4-4 4" fill="none" stroke="currentColor" strokeWidth="1.4" strokeLinecap="round" />
    </svg>
  );
}

/** A question mark in a ring: an explanation follows a tap. */
export function HelpMark({ className }: MarkProps) {
  return (
    <svg className={className} viewBox="0 0 14 14" aria-hidden="true">
      <circle cx="7" cy="7" r="6" fill="none" stroke="currentColor" strokeWidth="1.2" />
      <path
        d="M5.3 5.4a1.8 1.8 0 113 1.3c-.7.5-1.3.8-1.3 1.7"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.2"
        strokeLinecap="round"
      />
      <circle cx="7" cy="10.4" r=".8" fill="currentColor" />
    </svg>
  );
}

/** An "i" in a ring: a short note follows a tap. */
export function InfoMark({ className }: MarkProps) {
  return (
    <svg className={className} viewBox="0 0 14 14" aria-hidden="true">
      <circle cx="7" cy="7" r="6" fill="none" stroke="currentColor" strokeWidth="1.2" />
      <path d="M7 6.2v4" stroke="currentColor" strokeWidth="1.3" strokeLinecap="round" />
      <circle cx="7" cy="4.2" r=".8" fill="currentColor" />
    </svg>
  );
}

/** A price line falling back from its peak: the retreat of a trailing strategy. */
export function RetreatMark({ className }: MarkProps) {
  return (
    <svg className={className} viewBox="0 0 12 12" aria-hidden="true">
      <path
        d="M1 10l4-7 2 3 1-1.5 3 5.5"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.3"
        strokeLinejoin="round"
      />
    </svg>
  );
}
