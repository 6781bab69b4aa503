/** The style of the status and navigation bars. */
export interface SystemBarsStyle {
  /** A CSS hex colour ("#18181B"). */
  backgroundColor: string;
  /** Light icons (for a dark bar) or dark ones. */
  lightIcons: boolean;
}

/** What the theme service needs of the device's system bars. */
export interface SystemBarsSetter {
  setStyle(style: SystemBarsStyle): void | Promise<void>;
}
