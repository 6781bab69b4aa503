import type { PointerEvent } from "react";
import { ImageWidget } from "@/core/widgets/image/ImageWidget";
import { ImagePaths } from "@/core/widgets/image/imagePaths";
import { ChainBadge, RoundTokenLogo, TokenIcon } from "@/core/widgets/image/TokenIcon";
import { OverlayPopup } from "@/core/widgets/popup/OverlayPopup";
import { u, uh } from "@/framework/screen/screenUnits";
import { showOnPress } from "./showOnPress";
import styles from "./token.module.css";

export interface BitTokenIconProps {
  address: string;
  /** The chain code ("solana", "bsc", ...). */
  chain: string;
  /** A URL or a file name, possibly empty. */
  logo: string;
  name: string;
  /** Design units. */
  size: number;
}

const BIG = 200;

/** The large logo and the token's name, the content of the popup. */
function BigLogo({ address, chain, logo, name }: Omit<BitTokenIconProps, "size">) {
  return (
    <div className={styles.bigLogo} data-testid="big-token-logo">
      <ImageWidget
        icon={TokenIcon.getLogo(chain, logo, address, { isBig: true })}
        type="network"
        width={BIG}
        height={BIG}
        radius={12}
        fit="cover"
        placeholder={<ImageWidget icon={ImagePaths.defaultToken} type="asset" width={BIG} height={BIG} />}
        showPlaceholder
      />
      {name !== "" && <div className={styles.bigName}>{name}</div>}
    </div>
  );
}

/**
 * A token's logo with its chain badge; touching it shows the logo large in a popup, above the touch
 * in the lower part of the screen and below it near the top. The next tap outside closes it.
 */
export function BitTokenIcon(props: BitTokenIconProps) {
  const { address, chain, logo, size } = props;
  const show = showOnPress((event: PointerEvent) => {
    const y = event.clientY;
    OverlayPopup.showFixed({
      anchor: { x: u(40), y },
      isTop: y > uh(400),
      left: u(15),
      radius: u(16),
      content: <BigLogo {...props} />,
    });
  });
  return (
    <span
      className={styles.bitIcon}
      style={{ width: `calc(${size} * var(--u))`, height: `calc(${size} * var(--u))` }}
      role="button"
      tabIndex={0}
      data-bit-token-icon={address}
      onPointerDown={show}
    >
      <RoundTokenLogo chain={chain} logo={logo} address={address} size={size} />
      <ChainBadge chain={chain} size={size} />
    </span>
  );
}
