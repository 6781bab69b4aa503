import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { SignalApi } from "@/core/api/signal/SignalApi";
import { debugLog, errorText } from "@/core/common/log/debugLog";
import { currentLocale, tr } from "@/framework/i18n/tr";
import { ImageWidget } from "../image/ImageWidget";
import { TokenIcon } from "../image/TokenIcon";
import { LoadingBoxWidget } from "../loading/LoadingBoxWidget";
import { RatingStars } from "./RatingStars";
import { RiskCards } from "./RiskCards";
import { StoryController, type StorySignalApi } from "./StoryController";
import {
  filledStars,
  isEnglish,
  isPlainStory,
  narrativeTypes,
  storyRating,
  storySection,
} from "./storyContent";
import { StorySection } from "./StorySection";
import { showTrustSheet } from "./showTrustSheet";
import styles from "./story.module.css";

export interface StoryViewProps {
  /** The token's contract address, the key of both requests. */
  token: string;
  chain: string;
  logo: string;
  tokenSymbol: string;
  /** True: the panel shows its heading and token icon and scrolls by itself; false: a column in a host that scrolls. */
  standalone: boolean;
  /** The story service; the app's by default. */
  signalApi?: StorySignalApi;
}

/** The panel's own controller, started when the panel appears and closed when it goes. */
function useStoryController(token: string, signalApi: StorySignalApi): StoryController {
  const [controller] = useState(() => new StoryController(token, signalApi));
  useEffect(() => {
    controller.start();
    return () => controller.close();
  }, [controller]);
  return controller;
}

/** The token icon's diameter in the standalone panel. */
const ICON_SIZE = 44;

const StoryPanel = observer(function StoryPanel({
  controller,
  token,
  chain,
  logo,
  tokenSymbol,
  standalone,
}: { controller: StoryController } & Omit<StoryViewProps, "signalApi">) {
  const english = isEnglish(currentLocale());
  const data = controller.storyData;
  const tags = narrativeTypes(data, english);
  const rating = storyRating(data, english);
  const openTrust = () => {
    showTrustSheet(rating).catch((error: unknown) => debugLog(`trust sheet failed: ${errorText(error)}`));
  };
  const column = (
    <div className={styles.column} data-testid="story-view">
      {standalone ? <h3 className={styles.heading}>{tokenSymbol}</h3> : null}
      <div className={styles.storyCard}>
        <LoadingBoxWidget loading={controller.loadingStory} empty={false}>
          {standalone ? (
            <span className={styles.tokenIcon}>
              <TokenIcon address={token} chain={chain} logo={logo} size={ICON_SIZE} showChain />
            </span>
          ) : null}
          {/* The plain form shows no tags or stars; standalone, the row still makes room for the icon. */}
          {isPlainStory(data) && !standalone ? null : (
            <div className={`${styles.topRow} ${standalone ? styles.standaloneTop : ""}`}>
              <div className={styles.tags}>
                {tags.map((tag, i) => (
                  <span key={i} className={styles.tag} data-testid="story-tag">
                    {tag}
                  </span>
                ))}
              </div>
              {isPlainStory(data) ? null : <RatingStars filled={filledStars(rating)} onTap={openTrust} />}
            </div>
          )}
          <StorySection section={storySection(data, english)} />
        </LoadingBoxWidget>
      </div>
      <div className={styles.chainRow}>
        <span className={styles.chainTitle}>{tr("chainData")}</span>
        <button
          type="button"
          className={styles.plain}
          onClick={() => void controller.fetchOtherData()}
          data-testid="story-refresh"
          data-loading={controller.loadingOther}
        >
          <span key={controller.spinTurn} className={controller.spinTurn > 0 ? styles.spin : undefined}>
            <ImageWidget
              icon="assets/images/refresh_icon.png"
              type="asset"
              width={14}
              height={14}
              color="currentColor"
            />
          </span>
        </button>
      </div>
      <RiskCards cards={controller.cards} />
    </div>
  );
  return standalone ? <div className={styles.scroller}>{column}</div> : column;
});

function StoryPanelHost({ signalApi, ...props }: StoryViewProps & { signalApi: StorySignalApi }) {
  const controller = useStoryController(props.token, signalApi);
  return <StoryPanel controller={controller} {...props} />;
}

/**
 * A token's story and five risk figures about it, loaded by the panel itself: the story once per
 * token, the risk figures again with the refresh icon. A host that switches to another token in place
 * gets a panel of the new token, with its own loads; answers for the token before are dropped.
 */
export function StoryView({ signalApi = SignalApi.instance, ...props }: StoryViewProps) {
  return <StoryPanelHost key={props.token} signalApi={signalApi} {...props} />;
}
