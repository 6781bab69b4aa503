import { QrCodeImage as KitQrCodeImage, type QrErrorLevel } from "@/core/widgets/image/QrCodeImage";

/** A share card's QR code of its link, black on white, filling its box. */
export function QrCodeImage({
  text,
  className,
  level,
  testId = "invite-qr",
}: {
  text: string;
  className?: string;
  /** The error correction; the library's M when not given. */
  level?: QrErrorLevel;
  testId?: string;
}) {
  return <KitQrCodeImage text={text} className={className} testId={testId} dataText={text} level={level} />;
}
