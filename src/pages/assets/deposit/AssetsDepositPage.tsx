/*
 * Shows the address and chain that AssetsDepositController took from the route, with a tip, a QR
 * code, the address as text and a copy control. The page asks fitsQrCode before drawing, with the
 * same level and version it gives to QrCodeImage, so a text that cannot be encoded shows an error
 * line instead. Tapping the copy control calls copyAddress, whose copied flag swaps the control's
 * content until a timer clears it.
 */
import { observer } from "mobx-react-lite";
import { NavBackWidget } from "@/core/widgets/button/NavBackWidget";
import { CopyIcon } from "@/core/widgets/copy/CopyIcon";
import { CheckIcon } from "@/core/widgets/icons/KitIcons";
import { assetUrl } from "@/core/widgets/image/imagePaths";
import { QrCodeImage } from "@/core/widgets/image/QrCodeImage";
import { tr, trParams } from "@/framework/i18n/tr";
import { useController } from "@/framework/navigation/RouteContext";
import { ChainValue } from "@/models/common/ChainValue";
import { AssetsDepositController } from "./AssetsDepositController";
import { DEPOSIT_QR_LEVEL, DEPOSIT_QR_VERSION, fitsQrCode } from "./depositQr";
import styles from "./deposit.module.css";

/** The deposit page ("/assets/deposit"): the tip, the address as a code and as text, and copy. */
export const AssetsDepositPage = observer(function AssetsDepositPage() {
  const controller = useController(AssetsDepositController);
  const { chain, walletAddress } = controller;
  // Only "bsc" has a tip of its own. Any other chain, an empty one included, takes the shared text
  // with its coin name filled in.
  const tip =
    chain === "bsc"
      ? tr("capital.transferInTipBSC")
      : trParams("capital.transferInTip", { coin: ChainValue.getCoinName(chain) });
  // The size check must use the constants the image uses, or the two could disagree: at version 3
  // and level L a 44-character address is drawn, while 54 lower-case letters bring up the error
  // line.
  return (
    <div className={styles.page} data-testid="deposit-page">
      <header className={styles.header}>
        <NavBackWidget />
        <span className={styles.chain}>
          {ChainValue.getLogo(chain) !== "" && (
            <img className={styles.logo} src={assetUrl(ChainValue.getLogo(chain))} alt="" />
          )}
          {ChainValue.getChainName(chain)}
        </span>
        <span className={styles.side} />
      </header>
      <div className={styles.column}>
        <p className={styles.tip} data-testid="deposit-tip">
          {tip}
        </p>
        <div className={styles.card}>
          {fitsQrCode(walletAddress) ? (
            <QrCodeImage
              className={styles.qr}
              text={walletAddress}
              level={DEPOSIT_QR_LEVEL}
              version={DEPOSIT_QR_VERSION}
              dataText={walletAddress}
              testId="deposit-qr"
            />
          ) : (
            <span className={styles.qrError} data-testid="deposit-qr-error">
              Uh oh! Something went wrong...
            </span>
          )}
        </div>
        <p className={styles.address} data-testid="deposit-address">
          {walletAddress}
        </p>
        {/* Not a button element: the copy icon inside is a button of its own, which copies the same address. */}
        <div
          role="button"
          tabIndex={0}
          className={styles.copy}
          onClick={() => controller.copyAddress()}
          onKeyDown={(event) => {
            // A div with the button role gets no click from the keyboard, so Enter is handled by
            // hand.
            if (event.key === "Enter") controller.copyAddress();
          }}
          data-testid="deposit-copy"
          data-copied={controller.copied}
        >
          {controller.copied ? (
            <>
              <CheckIcon className={styles.check} />
              {tr("capital.copyAddressSuccess")}
            </>
          ) : (
            <CopyIcon text={walletAddress} trailing={tr("capital.copyAddress")} />
          )}
        </div>
      </div>
    </div>
  );
});
