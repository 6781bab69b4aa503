/** How long a rank bar shakes. */
export const SHAKE_MS = 500;

/** Where a rise is reported: the bar's state and the screen it is on. */
export interface ShakeCase {
  readonly risers: readonly string[];
  readonly address: string;
  readonly shaking: boolean;
  readonly route: string;
  readonly tab: number;
}

/**
 * Whether a new risers list starts the bar's shake: its token rose, it is not shaking already (a
 * shake is never restarted midway), and the signal tab of the dashboard is what shows.
 */
export function startsShake({ risers, address, shaking, route, tab }: ShakeCase): boolean {
  return address !== "" && risers.includes(address) && !shaking && route === "/" && tab === 2;
}
