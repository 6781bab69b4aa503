import { ImageWidget } from "../image/ImageWidget";
import styles from "./page.module.css";

export interface IconButtonProps {
  /** The one-colour asset picture ("assets/images/share_icon.png"). */
  icon: string;
  /** The picture's square side, in design units. */
  size: number;
  /** The tint, a CSS colour (`colorVar("ceaecef")`): the picture keeps its shape and takes this colour. */
  color: string;
  /** What the button is called for screen readers and tests (it shows no text). */
  label: string;
  onTap: () => void;
  /** The caller's box: padding, a fixed size, a background; a bare button around the picture without it. */
  className?: string;
  testId?: string;
}

/** A button that shows only a tinted asset icon: the bar actions and the small settings marks. */
export function IconButton({ icon, size, color, label, onTap, className, testId }: IconButtonProps) {
  return (
    <button
      type="button"
      className={className === undefined ? styles.iconButton : `${styles.iconButton} ${className}`}
      aria-label={label}
      data-testid={testId}
      onClick={onTap}
    >
      <ImageWidget icon={icon} type="asset" width={size} height={size} color={color} />
    </button>
  );
}
