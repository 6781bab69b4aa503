/*
 * Builds the share message from the prepared texts, shows it, and passes that same string to
 * whichever action is tapped. The actions come from a table, each with a caption, an icon and an
 * async function, so the buttons differ only by their entry. Failures of all of them end in one
 * handler, which logs and leaves the sheet as it was.
 */
import { debugLog, errorText } from "@/core/common/log/debugLog";
import { colorVar } from "@/core/theme/paletteProperties";
import { ImageWidget } from "@/core/widgets/image/ImageWidget";
import { SheetWrapper } from "@/core/widgets/sheet/SheetWrapper";
import { ToastUtils } from "@/core/widgets/toast/ToastUtils";
import { platform } from "@/platform/platform";
import { tr } from "@/framework/i18n/tr";
import { tokenShareMessage, type TokenShareTexts } from "./tokenShareText";
import styles from "./share.module.css";

interface ShareAction {
  readonly caption: string;
  readonly icon: string;
  readonly run: (text: string) => Promise<void>;
}

/**
 * Serves both the Twitter and the Telegram entry: the call carries the text alone and names no
 * target.
 */
async function toShareSheet(text: string): Promise<void> {
  await platform().share.share({ text });
}

/**
 * The toast waits for the write, so a rejected write shows no success and goes on to the caller's
 * catch.
 */
async function copy(text: string): Promise<void> {
  await platform().clipboard.writeText(text);
  ToastUtils.success(tr("copySuccess"));
}

// The captions are the services' own names, the same in every language.
const ACTIONS: readonly ShareAction[] = [
  { caption: "Twitter", icon: "assets/images/twitter_icon.png", run: toShareSheet },
  { caption: "Telegram", icon: "assets/images/telegram_icon.png", run: toShareSheet },
  { caption: "Copy", icon: "assets/images/share_copy_icon.png", run: copy },
];

/** The token's share message with three ways to pass it on; the sheet stays open after each. */
export function TokenShareSheet({ texts }: { texts: TokenShareTexts }) {
  const message = tokenShareMessage(texts);
  // The click handler does not wait for the action, so a rejection has to be caught here or it
  // would go unhandled. The actions are async functions, so even an error thrown by `platform()`
  // itself arrives as a rejection.
  const run = (action: ShareAction) => {
    action.run(message).catch((error: unknown) => debugLog(`share not done: ${errorText(error)}`));
  };
  return (
    <SheetWrapper>
      <p className={styles.title}>{tr("trade.sharePhoto")}</p>
      <p className={styles.message} data-testid="share-message">
        {message}
      </p>
      <div className={styles.actions}>
        {ACTIONS.map((action) => (
          <button key={action.caption} type="button" className={styles.action} onClick={() => run(action)}>
            <span className={styles.circle}>
              <ImageWidget
                icon={action.icon}
                type="asset"
                width={20}
                height={20}
                color={`color-mix(in srgb, ${colorVar("ceaecef")} 78%, transparent)`}
              />
            </span>
            <span className={styles.caption}>{action.caption}</span>
          </button>
        ))}
      </div>
    </SheetWrapper>
  );
}
