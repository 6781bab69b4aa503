import { useMemo } from "react";
import { RouteHelper } from "@/core/middleware/RouteHelper";
import { identicon } from "./identicon";
import styles from "./wallet.module.css";

export interface WalletIconProps {
  address: string;
  chain: string;
  /** Design units. */
  size: number;
  /** A tap opens the wallet's assets page. */
  canTap?: boolean;
}

/** The identicon picture of an address, drawn at its grid size (8) and scaled into a round icon. */
function IdenticonPicture({ address }: { address: string }) {
  const picture = useMemo(() => identicon(address), [address]);
  const fill = [picture.background, picture.color, picture.spot];
  return (
    <svg viewBox={`0 0 ${picture.size} ${picture.size}`} shapeRendering="crispEdges" aria-hidden="true">
      {picture.cells.map((cell, i) => (
        <rect
          key={i}
          x={i % picture.size}
          y={Math.floor(i / picture.size)}
          width={1}
          height={1}
          fill={fill[cell]}
        />
      ))}
    </svg>
  );
}

/** A wallet's round identicon; with `canTap`, a tap opens that wallet's assets page. */
export function WalletIcon({ address, chain, size, canTap = false }: WalletIconProps) {
  const box = { width: `calc(${size} * var(--u, 1px))`, height: `calc(${size} * var(--u, 1px))` };
  if (!canTap) {
    return (
      <span className={styles.identicon} style={box} data-testid="wallet-icon">
        <IdenticonPicture address={address} />
      </span>
    );
  }
  return (
    <button
      type="button"
      className={`${styles.identicon} ${styles.tappable}`}
      style={box}
      data-testid="wallet-icon"
      onClick={() => RouteHelper.toNamed("/assets", { parameters: { chain, wallet: address } })}
    >
      <IdenticonPicture address={address} />
    </button>
  );
}
