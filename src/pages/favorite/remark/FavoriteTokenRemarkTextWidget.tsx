import { observer } from "mobx-react-lite";
import type { SelfSelectTokenRes } from "@/models/token/favorite/SelfSelectTokenRes";
import type { FavoriteController } from "../FavoriteController";
import styles from "../favorite.module.css";
import { remarkText } from "./remarkText";

/** The line under a row's symbol: its remark (any chain's, by address), else its shortened address. */
export const FavoriteTokenRemarkTextWidget = observer(function FavoriteTokenRemarkTextWidget({
  token,
  favoriteController,
}: {
  token: SelfSelectTokenRes;
  favoriteController: Pick<FavoriteController, "tokenRemarks">;
}) {
  const { text, isRemark } = remarkText(favoriteController.tokenRemarks, token.item.tokenAddress);
  return (
    <span className={isRemark ? styles.remark : styles.address} data-testid="row-remark">
      {text}
    </span>
  );
});
