import type { CSSProperties } from "react";

export interface CloseCircleButtonProps {
  /** The circle's diameter, in design pixels. */
  size: number;
  onTap: () => void;
  /** Label for assistive technology and tests. */
  label: string;
  style?: CSSProperties;
}

/** The round close button under a dialog's card: a 24-unit cross on a translucent circle. */
export function CloseCircleButton({ size, onTap, label, style }: CloseCircleButtonProps) {
  const box = `calc(${size} * var(--u))`;
  const cross = "calc(24 * var(--u))";
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        width: box,
        height: box,
        padding: 0,
        border: "none",
        borderRadius: "50%",
        background: "rgba(255, 255, 255, 0.2)",
        color: "#ffffff",
        cursor: "pointer",
        ...style,
      }}
    >
      <svg viewBox="0 0 24 24" style={{ width: cross, height: cross }} aria-hidden="true">
        <path
          d="M6 6l12 12M18 6L6 18"
          fill="none"
          stroke="currentColor"
          strokeWidth="2"
          strokeLinecap="round"
        />
      </svg>
    </button>
  );
}
