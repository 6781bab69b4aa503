import { QrCodeImage as KitQrCodeImage } from "@/core/widgets/image/QrCodeImage";

/** The invite link's QR code, black on white, filling its box. */
export function QrCodeImage({ text, className }: { text: string; className?: string }) {
  return <KitQrCodeImage text={text} className={className} testId="invite-qr" dataText={text} />;
}
