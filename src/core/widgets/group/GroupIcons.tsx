const line = {
  fill: "none",
  stroke: "currentColor",
  strokeLinecap: "round",
  strokeLinejoin: "round",
  strokeWidth: 1.4,
} as const;

/** The management mark of the group strip: three lines, the last one short. */
export function MenuIcon({ className }: { className?: string }) {
  return (
    <svg className={className} viewBox="0 0 14 14" aria-hidden="true" data-icon="group-menu">
      <path d="M1.5 3h11M1.5 7h11M1.5 11h7" {...line} />
    </svg>
  );
}

export function EditIcon({ className }: { className?: string }) {
  return (
    <svg className={className} viewBox="0 0 16 16" aria-hidden="true" data-icon="edit">
      <path d="M10.5 2.5l3 3L6 13H3v-3zM9 4l3 3" {...line} />
    </svg>
  );
}

export function DeleteIcon({ className }: { className?: string }) {
  return (
    <svg className={className} viewBox="0 0 16 16" aria-hidden="true" data-icon="delete">
      <path d="M2.5 4h11M6 4V2.5h4V4M4 4l.7 9.5h6.6L12 4M6.8 6.5v4.5M9.2 6.5v4.5" {...line} />
    </svg>
  );
}

export function PlusIcon({ className }: { className?: string }) {
  return (
    <svg className={className} viewBox="0 0 14 14" aria-hidden="true" data-icon="plus">
      <path d="M7 2v10M2 7h10" {...line} strokeWidth={1.6} />
    </svg>
  );
}
