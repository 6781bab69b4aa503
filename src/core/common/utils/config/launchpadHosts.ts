/**
 * The web sites that the launchpad and exchange tags of token icons link to, read from the build's
 * `VITE_*` variables; a build without a variable links to the site's public address.
 *
 * | Variable                          | Setting             |
 * |-----------------------------------|---------------------|
 * | VITE_LINK_HOST_LETSBONK           | `letsbonk`          |
 * | VITE_LINK_HOST_RAYDIUM_LAUNCHLAB  | `raydiumLaunchlab`  |
 * | VITE_LINK_HOST_PUMP               | `pump`              |
 * | VITE_LINK_HOST_FOUR_MEME          | `fourMeme`          |
 * | VITE_LINK_HOST_XSTOCK             | `xstock`            |
 * | VITE_LINK_HOST_BOOPFUN            | `boopfun`           |
 * | VITE_LINK_HOST_BINANCE_ALPHA      | `binanceAlpha`      |
 */
export interface LaunchpadHosts {
  readonly letsbonk: string;
  readonly raydiumLaunchlab: string;
  readonly pump: string;
  readonly fourMeme: string;
  readonly xstock: string;
  readonly boopfun: string;
  /** Binance Alpha's token pages, with the language part of its address. */
  readonly binanceAlpha: string;
}

function host(value: unknown, fallback: string): string {
  const text = typeof value === "string" ? value.trim().replace(/\/+$/, "") : "";
  return text || fallback;
}

let current: LaunchpadHosts | null = null;

/** The link hosts of this build. */
export function launchpadHosts(): LaunchpadHosts {
  const env = import.meta.env;
  current ??= {
    letsbonk: host(env.VITE_LINK_HOST_LETSBONK, "https://letsbonk.fun"),
    raydiumLaunchlab: host(env.VITE_LINK_HOST_RAYDIUM_LAUNCHLAB, "https://raydium.io"),
    pump: host(env.VITE_LINK_HOST_PUMP, "https://pump.fun"),
    fourMeme: host(env.VITE_LINK_HOST_FOUR_MEME, "https://four.meme"),
    xstock: host(env.VITE_LINK_HOST_XSTOCK, "https://xstocks.fi"),
    boopfun: host(env.VITE_LINK_HOST_BOOPFUN, "https://boop.fun"),
    binanceAlpha: host(env.VITE_LINK_HOST_BINANCE_ALPHA, "https://www.binance.com/en/alpha"),
  };
  return current;
}
