import QRCode from "qrcode";
import type { QrErrorLevel } from "@/core/widgets/image/QrCodeImage";

/** The deposit code's fixed size: version 3 (29 modules a side). */
export const DEPOSIT_QR_VERSION = 3;
/** Addresses use the lowest correction, so a 44-character Solana address fits version 3. */
export const DEPOSIT_QR_LEVEL: QrErrorLevel = "L";

/** Whether a text fits a QR code of the version and level. */
export function fitsQrCode(text: string, version = DEPOSIT_QR_VERSION, level = DEPOSIT_QR_LEVEL): boolean {
  try {
    QRCode.create(text, { version, errorCorrectionLevel: level });
    return true;
  } catch {
    return false;
  }
}
