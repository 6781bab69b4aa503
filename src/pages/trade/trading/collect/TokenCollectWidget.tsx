import { observer } from "mobx-react-lite";
import { useEffect, useMemo } from "react";
import { colorVar } from "@/core/theme/paletteProperties";
import { afterPaint } from "@/framework/screen/afterPaint";
import {
  TokenCollectWidgetController,
  type TokenCollectDeps,
  appTokenCollectDeps,
} from "./TokenCollectWidgetController";
import styles from "./collect.module.css";

export interface TokenCollectWidgetProps {
  /** The chain's name, such as "solana". */
  chain: string;
  tokenAddress: string;
  deps?: TokenCollectDeps;
}

/**
 * The favourite star of a token: a tap on the lit star removes the favourite, on the dark one adds it.
 * It asks whether the token is a favourite once the frame that first shows it has been painted (the
 * star stays dark until the answer lights it), so the view it sits in opens without waiting for it.
 */
export function TokenCollectWidget({ chain, tokenAddress, deps }: TokenCollectWidgetProps) {
  const controller = useMemo(() => new TokenCollectWidgetController(deps ?? appTokenCollectDeps()), [deps]);
  useEffect(() => {
    controller.start();
    return () => controller.close();
  }, [controller]);
  useEffect(
    () => afterPaint(() => controller.initData(chain, tokenAddress)),
    [controller, chain, tokenAddress],
  );
  return <Star controller={controller} />;
}

const Star = observer(function Star({ controller }: { controller: TokenCollectWidgetController }) {
  const lit = controller.isCollect;
  return (
    <button
      type="button"
      className={styles.star}
      aria-label="favourite"
      aria-pressed={lit}
      onClick={() => controller.switchTokenCollect()}
      data-testid="token-collect-star"
    >
      <svg viewBox="0 0 24 24" aria-hidden="true">
        <path
          d="M12 3.2l2.6 5.4 5.9.8-4.3 4.1 1 5.9L12 16.6l-5.2 2.8 1-5.9-4.3-4.1 5.9-.8z"
          fill={lit ? colorVar("primaryColor") : "none"}
          stroke={lit ? colorVar("primaryColor") : colorVar("greyColor")}
          strokeWidth="1.8"
          strokeLinejoin="round"
        />
      </svg>
    </button>
  );
});
