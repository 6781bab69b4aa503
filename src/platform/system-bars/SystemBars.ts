/** Colours of the system's status and navigation bars. */
export interface SystemBarStyle {
  /** Opaque colours as "#RRGGBB". */
  readonly statusBarColor: string;
  readonly navigationBarColor: string;
  /** Light icons (for dark bars) or dark icons (for light bars). */
  readonly lightIcons: boolean;
}

/** The system bars around the app. */
export interface SystemBars {
  /** Applies the style; never fails: a system that cannot colour a bar keeps its own colour. */
  setStyle(style: SystemBarStyle): Promise<void>;
}
