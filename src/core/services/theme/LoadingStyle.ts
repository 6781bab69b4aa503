/** The mark of the loading overlay's error toast: a round outlined box around a close icon. */
export interface LoadingErrorSymbol {
  /** Box side, design pixels. */
  size: number;
  borderWidth: number;
  borderColor: string;
  /** Corner radius, design pixels. */
  radius: number;
  iconSize: number;
  iconColor: string;
}

/** The loading overlay's look; colours are CSS colours, lengths design pixels. */
export interface LoadingStyle {
  background: string;
  textColor: string;
  indicatorColor: string;
  radius: number;
  /** An image for the success toast; the overlay's own when absent. */
  successIcon?: string;
  /** The error toast's mark; the overlay's own when absent. */
  errorSymbol?: LoadingErrorSymbol;
}

/** What the theme service needs of the loading overlay. */
export type LoadingStyleSetter = (style: LoadingStyle) => void;
