import { colorVar } from "@/core/theme/paletteProperties";
import { CheckCircleIcon } from "@/core/widgets/icons/KitIcons";
import { Spinner } from "@/core/widgets/loading/Spinner";
import type { TransferOutcome } from "@/models/wallet/transfer/TransferOutcome";
import { FailedMarkIcon } from "../cross-chain/crossIcons";
import styles from "./transferStatusMark.module.css";

/**
 * The mark before a transfer's status title: a check in the up colour when it is done, a crossed
 * circle in the down colour when it failed, a small turning ring while it runs.
 */
export function TransferStatusMark({ state }: { state: TransferOutcome }) {
  if (state === "done")
    return <CheckCircleIcon className={styles.mark} style={{ color: colorVar("priceUpColor") }} />;
  if (state === "failed")
    return <FailedMarkIcon className={styles.mark} style={{ color: colorVar("priceDownColor") }} />;
  return <Spinner size={16} />;
}
