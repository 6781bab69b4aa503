/*
 * Draws the top bar of the token page and passes its taps on. The page model supplies both the
 * data and the actions: the header keeps no state of its own, so a tap calls the model and the new
 * look comes back through the model's flags. Logo, symbol and names are merged from two answers
 * that may arrive at different times, while searching and the monitor icon use the page's own
 * chain and address.
 */
import { observer } from "mobx-react-lite";
import { RouteHelper } from "@/core/middleware/RouteHelper";
import { colorVar } from "@/core/theme/paletteProperties";
import { NavBackWidget } from "@/core/widgets/button/NavBackWidget";
import { ImageWidget } from "@/core/widgets/image/ImageWidget";
import { IconButton } from "@/core/widgets/page/IconButton";
import { BitTokenIcon } from "@/core/widgets/token/BitTokenIcon";
import type { TokenInfoRes } from "@/models/token/info/TokenInfoRes";
import type { TokenToPairRes } from "@/models/token/search/TokenToPairRes";
import { useController } from "@/framework/navigation/RouteContext";
import { MONITOR_TOKEN_ICON } from "../keys/MonitorTokenIcon";
import { headerIdentity } from "./headerIdentity";
import styles from "./header.module.css";

/** What the header reads and calls of the page. */
export interface TokenHeaderModel {
  readonly chain: string;
  readonly tokenAddress: string;
  /**
   * Null until the token information has come; the header then falls back on `pairInfo`.
   */
  readonly tokenInfo: TokenInfoRes | null;
  readonly pairInfo: TokenToPairRes | null;
  /**
   * Decides both the star's filling and the pressed state that assistive technology reads.
   */
  readonly isCollect: boolean;
  /**
   * Picks one of two image files, unlike the star, which is recoloured in place.
   */
  readonly isWatch: boolean;
  switchTokenCollect(): void;
  switchTokenWatch(): void;
  handleShare(): void;
}

/**
 * The filled star uses a fixed yellow for both area and outline; the empty one has only an
 * outline, in the palette's grey. It is hidden from assistive technology because the button around
 * it carries the label.
 */
function StarIcon({ filled }: { filled: boolean }) {
  return (
    <svg viewBox="0 0 24 24" className={styles.star} aria-hidden="true" data-filled={filled}>
      <path
        d="M12 3.2l2.6 5.4 5.9.8-4.3 4.1 1 5.9L12 16.6l-5.2 2.8 1-5.9-4.3-4.1 5.9-.8z"
        fill={filled ? "#FCD535" : "none"}
        stroke={filled ? "#FCD535" : colorVar("greyColor")}
        strokeWidth="1.8"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The page's header: back, the token's logo, symbol and name, and its four actions. */
export const TokenDetailHeader = observer(function TokenDetailHeader({ page }: { page: TokenHeaderModel }) {
  // The icon component is looked up by its key, so the header doesn't import an implementation;
  // something must have registered it before the header renders. The capital letter lets JSX treat
  // the variable as a component.
  const MonitorIcon = useController(MONITOR_TOKEN_ICON);
  // Worked out anew on each render, so the pair's values show first and give way once the token
  // information is there.
  const identity = headerIdentity(page.tokenInfo, page.pairInfo);
  // Takes the page's chain and not `identity.chain`, which is empty before either answer, so the
  // search opens on the right chain from the start.
  const openSearch = () => RouteHelper.toNamed("/market/search", { parameters: { chain: page.chain } });
  return (
    <header className={styles.header} data-testid="token-header">
      <NavBackWidget />
      <BitTokenIcon
        address={identity.address}
        chain={identity.chain}
        logo={identity.logo}
        name={identity.name}
        size={24}
      />
      <div className={styles.title}>
        <div className={styles.symbolLine}>
          <span className={styles.symbol} data-testid="token-symbol">
            {identity.symbol}
          </span>
          <IconButton
            icon="assets/images/switch_icon.png"
            size={18}
            color={colorVar("ceaecef")}
            label="switch token"
            onTap={openSearch}
            className={styles.switch}
          />
        </div>
        <span className={styles.name} data-testid="token-name">
          {identity.subName}
        </span>
      </div>
      <span className={styles.space} />
      <span className={styles.action}>
        <MonitorIcon chain={page.chain} token={page.tokenAddress} />
      </span>
      <button
        type="button"
        className={styles.action}
        aria-label="favourite"
        aria-pressed={page.isCollect}
        onClick={() => page.switchTokenCollect()}
      >
        <StarIcon filled={page.isCollect} />
      </button>
      <button
        type="button"
        className={styles.action}
        aria-label="watch"
        aria-pressed={page.isWatch}
        onClick={() => page.switchTokenWatch()}
      >
        <ImageWidget
          icon={page.isWatch ? "assets/images/watch_act_icon.png" : "assets/images/watch_icon.png"}
          type="asset"
          width={20}
          height={20}
        />
      </button>
      <IconButton
        icon="assets/images/share_icon.png"
        size={20}
        color={colorVar("ceaecef")}
        label="share"
        onTap={() => page.handleShare()}
        testId="token-share"
      />
    </header>
  );
});
