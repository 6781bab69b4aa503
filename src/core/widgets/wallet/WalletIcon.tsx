import { RouteHelper } from "@/core/middleware/RouteHelper";
import { identiconDrawing } from "./identicon";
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
  const drawing = identiconDrawing(address);
  return (
    <svg viewBox={`0 0 ${drawing.size} ${drawing.size}`} shapeRendering="crispEdges" aria-hidden="true">
      <rect width={drawing.size} height={drawing.size} fill={drawing.background} />
      <path d={drawing.colorPath} fill={drawing.color} />
      <path d={drawing.spotPath} fill={drawing.spot} />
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
