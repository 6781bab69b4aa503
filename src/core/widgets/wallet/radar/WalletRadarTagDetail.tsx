import { observer } from "mobx-react-lite";
import { appLook } from "@/core/theme/AppLook";
import { GradientText } from "@/core/widgets/gradient/GradientText";
import { ImageWidget } from "@/core/widgets/image/ImageWidget";
import { tr } from "@/framework/i18n/tr";
import type { ExpertTag, Tag, WalletTagMeta } from "@/models/common/WalletTagMeta";
import { aiGradient, expertNameColor, proGradient } from "./radarGradients";
import { walletTags } from "./radarTags";
import { setRemark } from "./setRemark";
import styles from "./radar.module.css";

export interface WalletRadarTagDetailProps {
  meta: WalletTagMeta | null | undefined;
  address: string;
  /** What a tapped tag name does; offering it as the wallet's remark by default. */
  onTagTap?: (address: string, tagName: string) => void;
}

/**
 * The detail card of a wallet's tags: the AI tags with their counts, then the pro tags with the
 * experts who gave them. A tapped tag name is offered as the wallet's remark. Takes no space
 * without tags; names and experts are shown as text.
 */
export const WalletRadarTagDetail = observer(function WalletRadarTagDetail({
  meta,
  address,
  onTagTap = setRemark,
}: WalletRadarTagDetailProps) {
  const tags = walletTags(meta, address);
  if (tags === null) return null;
  const brightness = appLook.brightness;
  const aiItem = (tag: Tag, index: number) => (
    <button
      key={`${tag.tagName}-${index}`}
      type="button"
      className={styles.tag}
      onClick={() => onTagTap(address, tag.tagName)}
      data-testid="radar-ai-tag"
    >
      <GradientText text={tag.tagName} colors={aiGradient(brightness)} overflow="ellipsis" />
      <span>{tag.count}</span>
    </button>
  );
  const proItem = (tag: ExpertTag, index: number) => (
    <div key={`${tag.tagName}-${index}`} className={styles.proItem} data-testid="radar-pro-tag">
      <button type="button" className={styles.tag} onClick={() => onTagTap(address, tag.tagName)}>
        <GradientText text={tag.tagName} colors={proGradient(brightness)} overflow="ellipsis" />
      </button>
      <span className={styles.tip}>{tr("capital.from")}</span>
      <ImageWidget icon={tag.expertInfo.avatar} type="network" width={16} height={16} radius={8} />
      <span style={{ color: expertNameColor(brightness) }}>{tag.expertInfo.name}</span>
    </div>
  );
  return (
    <div className={styles.card} data-testid="wallet-radar-tag-detail">
      <div className={styles.cardTitle}>
        {tr("capital.aiTag")}
        <span className={styles.label}>{tr("capital.memeRadar")}</span>
      </div>
      <div className={styles.tip}>
        {tr("capital.aiTagTip")}
        <span className={styles.count}>{tags.count}</span>
        {tr("capital.aiTagTip2")}
      </div>
      <div className={styles.tags}>{tags.tags.map(aiItem)}</div>
      {tags.expertTags.length > 0 && (
        <>
          <div className={styles.divider} />
          <div className={styles.cardTitle}>{tr("capital.proTag")}</div>
          <div className={styles.tip}>{tr("capital.proTagTip")}</div>
          {tags.expertTags.map(proItem)}
        </>
      )}
    </div>
  );
});
