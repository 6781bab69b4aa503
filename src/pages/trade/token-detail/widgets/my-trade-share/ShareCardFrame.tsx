import { type ReactNode, useRef, useState } from "react";
import type { QrErrorLevel } from "@/core/widgets/image/QrCodeImage";
import { CopyIcon } from "@/core/widgets/copy/CopyIcon";
import { tr, trParams } from "@/framework/i18n/tr";
import { QrCodeImage } from "./QrCodeImage";
import styles from "./shareCardFrame.module.css";

const WHITE = "#FFFFFF";
const BACKGROUND = `url("${import.meta.env.BASE_URL}assets/images/share_wallet_bg2.png")`;

export interface ShareCardFrameProps {
  /** The card's own figures, above its invite band. */
  children: ReactNode;
  /** The link the QR code holds and the link bar shows. */
  link: string;
  inviteCode: number;
  /** The QR code's error correction; the library's M when not given. */
  qrLevel?: QrErrorLevel;
  /** Captures the card and hands it to the share sheet. */
  onShare: (card: HTMLElement) => Promise<void>;
  /** Tells the user of a share that broke; the dialog stays. */
  onShareFailed: (error: unknown) => void;
  testIds?: { dialog: string; card: string; qr: string; link: string };
}

const MY_TRADE_IDS = {
  dialog: "my-trade-share",
  card: "my-trade-card",
  qr: "invite-qr",
  link: "invite-link",
};

/**
 * A share card's frame: the 300 x 462 card on its background with the invite band (the code and
 * the QR code of the link), under it the link with its copy mark and the share button, which
 * ignores taps while a share runs.
 */
export function ShareCardFrame({
  children,
  link,
  inviteCode,
  qrLevel,
  onShare,
  onShareFailed,
  testIds = MY_TRADE_IDS,
}: ShareCardFrameProps) {
  const card = useRef<HTMLDivElement>(null);
  const [sharing, setSharing] = useState(false);
  const share = () => {
    const element = card.current;
    if (element === null || sharing) return;
    setSharing(true);
    onShare(element)
      .catch(onShareFailed)
      .finally(() => setSharing(false));
  };
  return (
    <div className={styles.dialog} data-testid={testIds.dialog}>
      <div
        ref={card}
        className={styles.card}
        style={{ backgroundImage: BACKGROUND }}
        data-testid={testIds.card}
      >
        {children}
        <div className={styles.band}>
          <div className={styles.stack}>
            <span className={styles.inviteCode}>{`${tr("auth.invite_code")}：${inviteCode}`}</span>
            <span className={styles.inviteNote}>
              {trParams("me.share_invite_withdrawal", { count: "50%" })}
            </span>
          </div>
          <QrCodeImage text={link} className={styles.qr} level={qrLevel} testId={testIds.qr} />
        </div>
      </div>
      <div className={styles.linkBar}>
        <span className={styles.caption}>{tr("share")}</span>
        <span className={styles.link} data-testid={testIds.link}>
          {link}
        </span>
        <CopyIcon text={link} color={WHITE} />
      </div>
      <button type="button" className={styles.shareButton} onClick={share} disabled={sharing}>
        {tr("share")}
      </button>
    </div>
  );
}
