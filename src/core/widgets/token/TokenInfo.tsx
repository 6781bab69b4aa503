import type { PointerEvent } from "react";
import { StringExtension } from "@/core/common/extension/StringExtension";
import { colorVar } from "@/core/theme/paletteProperties";
import { CopyIcon } from "@/core/widgets/copy/CopyIcon";
import { TokenIcon } from "@/core/widgets/image/TokenIcon";
import { OverlayPopup } from "@/core/widgets/popup/OverlayPopup";
import { MediaButtonWidget } from "@/core/widgets/tag/MediaButtonWidget";
import { TokenTagIcon } from "@/core/widgets/tag/TokenTagIcon";
import { SafeTimeType } from "@/core/widgets/time/SafeTimeType";
import { TimeDurationFromNowText } from "@/core/widgets/time/TimeDurationFromNowText";
import { nav } from "@/framework/navigation/Navigator";
import type { SocialInfo } from "@/models/common/SocialInfo";
import { showOnPress } from "./showOnPress";
import styles from "./token.module.css";

export interface TokenInfoProps {
  address: string;
  /** The chain code. */
  chain: string;
  /** The logo as the server record gives it. */
  logo: string;
  symbol: string;
  tags?: readonly string[] | null;
  socialInfo?: SocialInfo | null;
  /** When the token was created, in Unix seconds. */
  creationTimestamp?: number | null;
}

/**
 * The token block at the head of signal cards and token rows: the logo with its chain badge, the
 * symbol and its tag icons, and under them the token's age and its shortened address with a copy
 * button. The logo opens the token page through the guarded navigation; the symbol pushes it
 * directly; a press on the tag icons shows them as large buttons that open the links.
 */
export function TokenInfo({
  address,
  chain,
  logo,
  symbol,
  tags,
  socialInfo,
  creationTimestamp,
}: TokenInfoProps) {
  const showMedia = showOnPress((event: PointerEvent) =>
    OverlayPopup.show(
      <MediaButtonWidget tags={tags ?? []} socialInfo={socialInfo} address={address} chain={chain} />,
      { x: event.clientX, y: event.clientY },
    ),
  );
  return (
    <div className={styles.info} data-testid="token-info">
      <span className={styles.infoLogo}>
        <TokenIcon address={address} chain={chain} logo={logo} size={32} showChain />
      </span>
      <div className={styles.infoText}>
        <div className={styles.infoLine}>
          <button
            type="button"
            className={styles.symbol}
            onClick={() => void nav.toNamed("/token/detail", { parameters: { address, chain } })}
          >
            {symbol}
          </button>
          <div
            className={styles.tagRow}
            role="button"
            tabIndex={0}
            onPointerDown={showMedia}
            data-testid="token-info-tags"
          >
            <TokenTagIcon
              tags={tags ?? []}
              socialInfo={socialInfo}
              address={address}
              chain={chain}
              showSocial
            />
          </div>
        </div>
        <div className={styles.infoLine}>
          {creationTimestamp !== null && creationTimestamp !== undefined && (
            <span className={styles.age} data-testid="token-info-age">
              <TimeDurationFromNowText time={creationTimestamp} safeTimeType={SafeTimeType.ltDay} />
            </span>
          )}
          <CopyIcon
            text={address}
            size={12}
            color={colorVar("greyColor")}
            leading={<span className={styles.address}>{StringExtension.centerEllipsis(address)}</span>}
          />
        </div>
      </div>
    </div>
  );
}
