import { themeIsDark } from "./ThemeBrightnessSource";

const ANIM = "assets/anim/";
const IMAGES = "assets/images/";

function loadingName(): string {
  return themeIsDark() ? "loadingblack" : "loadingwhite";
}

function lightVariant(): string {
  return themeIsDark() ? "" : "_light";
}

/** Paths of the assets that have a dark and a light version, for the theme shown now. */
export const Assets = {
  /** The loading animation (a Lottie file). */
  get loading(): string {
    return `${ANIM}${loadingName()}.json`;
  },
  get refreshLoadingPng(): string {
    return `${ANIM}${loadingName()}.png`;
  },
  get refreshLoadingGif(): string {
    return `${ANIM}${loadingName()}.gif`;
  },
  /** The picture of an empty list. */
  get empty(): string {
    return `${IMAGES}empty${lightVariant()}.png`;
  },
  get inviteFriendBg(): string {
    return `${IMAGES}invite_bg${lightVariant()}.png`;
  },
  get trailingTip(): string {
    return `${IMAGES}trailing_tip${lightVariant()}.png`;
  },
} as const;
