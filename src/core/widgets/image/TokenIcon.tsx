import type { CSSProperties } from "react";
import { RouteHelper } from "@/core/middleware/RouteHelper";
import { ChainValue } from "@/models/common/ChainValue";
import { ImageWidget } from "./ImageWidget";
import { ImagePaths, designLength } from "./imagePaths";
import { tokenLogo } from "./tokenLogo";
import styles from "./image.module.css";

export interface TokenIconProps {
  address: string;
  chain: string;
  /** The logo as the server record gives it: empty, a bare file name or a full address. */
  logo: string;
  /** Diameter in design units. */
  size: number;
  /** Draw the chain's badge at the lower right. */
  showChain?: boolean;
  /** Replaces the default tap, which opens the token's page. */
  onTap?: () => void;
}

/** The badge's share of the icon's diameter. */
const BADGE = 0.4;

/**
 * The bite the badge sits in: a circle around the badge's centre, 1.5 units wider than the badge,
 * cut out of the logo.
 */
function notch(size: number): CSSProperties {
  const edge = `calc(${(BADGE / 2) * size + 1.5} * var(--u, 1px))`;
  const mask = `radial-gradient(circle at ${100 - (BADGE / 2) * 100}% ${100 - (BADGE / 2) * 100}%, transparent ${edge}, #000 ${edge})`;
  return { maskImage: mask, WebkitMaskImage: mask };
}

/** The default token picture, as the stand-in of a round logo. */
export function defaultTokenPicture(size: number) {
  return (
    <ImageWidget icon={ImagePaths.defaultToken} type="asset" width={size} height={size} radius={size / 2} />
  );
}

/** A token's logo, round, scaled to cover, with the default token picture while it loads or fails. */
export function RoundTokenLogo({
  chain,
  logo,
  address,
  size,
}: Pick<TokenIconProps, "chain" | "logo" | "address" | "size">) {
  return (
    <ImageWidget
      icon={tokenLogo(chain, logo, address)}
      type="network"
      width={size}
      height={size}
      radius={size / 2}
      fit="cover"
      placeholder={defaultTokenPicture(size)}
      showPlaceholder
    />
  );
}

/** The chain's logo in the lower right corner of a token logo. */
export function ChainBadge({ chain, size }: { chain: string; size: number }) {
  const edge = size * BADGE;
  return (
    <span className={styles.badge}>
      <ImageWidget
        icon={ChainValue.getLogo(chain)}
        type="asset"
        width={edge}
        height={edge}
        radius={edge / 2}
        placeholder={defaultTokenPicture(edge)}
        showPlaceholder
      />
    </span>
  );
}

function TokenIconView({ address, chain, logo, size, showChain = false, onTap }: TokenIconProps) {
  const open = onTap ?? (() => RouteHelper.toTokenDetail({ address, chain }));
  return (
    <span
      className={styles.tokenIcon}
      style={{ width: designLength(size), height: designLength(size) }}
      role="button"
      tabIndex={0}
      data-token-icon={address}
      onClick={open}
    >
      <span style={showChain ? notch(size) : undefined} className={styles.fill}>
        <RoundTokenLogo chain={chain} logo={logo} address={address} size={size} />
      </span>
      {showChain && <ChainBadge chain={chain} size={size} />}
    </span>
  );
}

/**
 * A token's round logo with its chain's badge; a tap opens the token's page unless the caller
 * gives its own. `TokenIcon.getLogo` turns a record's logo into the address it loads from.
 */
export const TokenIcon = Object.assign(TokenIconView, { getLogo: tokenLogo });
