import { observer } from "mobx-react-lite";
import { appLook } from "@/core/theme/AppLook";
import { GradientIcon } from "@/core/widgets/gradient/GradientIcon";
import { GradientOutlinedButton } from "@/core/widgets/gradient/GradientOutlinedButton";
import { GradientText } from "@/core/widgets/gradient/GradientText";
import { RoundedArrowDownIcon } from "@/core/widgets/icons/KitIcons";
import { type Insets, insetsCss } from "@/core/widgets/Insets";
import type { WalletTagMeta } from "@/models/common/WalletTagMeta";
import { aiGradient } from "./radarGradients";
import { radarChip, walletTags } from "./radarTags";
import styles from "./radar.module.css";

export interface WalletRadarTagProps {
  meta: WalletTagMeta | null | undefined;
  address: string;
  onTap: () => void;
  /** "tight" stretches the chip over the row; "loose" keeps it as wide as its text. */
  fit?: "loose" | "tight";
  margin?: Insets;
}

/**
 * A wallet's tags in one line: a chip with its first tag, the count of its AI tags when there are
 * several, and an arrow. Takes no space without tags. A tap reports (its owner opens the detail).
 */
export const WalletRadarTag = observer(function WalletRadarTag({
  meta,
  address,
  onTap,
  fit = "loose",
  margin,
}: WalletRadarTagProps) {
  const tags = walletTags(meta, address);
  if (tags === null) return null;
  const { name, badge } = radarChip(tags);
  const colors = aiGradient(appLook.brightness);
  return (
    <button
      type="button"
      className={fit === "tight" ? `${styles.row} ${styles.tight}` : styles.row}
      style={margin ? { margin: insetsCss(margin) } : undefined}
      onClick={onTap}
      data-testid="wallet-radar-tag-row"
    >
      <span
        className={styles.chip}
        style={{ backgroundImage: `linear-gradient(to right, ${colors.join(", ")})` }}
      >
        {name}
      </span>
      {badge !== null && (
        <GradientOutlinedButton strokeWidth={1} borderRadius={4}>
          <span className={styles.badge} data-testid="wallet-radar-tag-badge">
            <GradientText text={String(badge)} colors={colors} />
          </span>
        </GradientOutlinedButton>
      )}
      <GradientIcon icon={RoundedArrowDownIcon} size={8} colors={colors} />
    </button>
  );
});
