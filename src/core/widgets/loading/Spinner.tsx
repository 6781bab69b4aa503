import { designLength } from "@/core/widgets/image/imagePaths";
import styles from "./loading.module.css";

/**
 * A small turning ring in the text colour around it, open on one side: what a button shows while its
 * request runs. `size` is in design units.
 */
export function Spinner({ size = 18, label = "loading" }: { size?: number; label?: string }) {
  return (
    <span
      className={styles.spinner}
      style={{ width: designLength(size), height: designLength(size) }}
      role="status"
      aria-label={label}
    />
  );
}
