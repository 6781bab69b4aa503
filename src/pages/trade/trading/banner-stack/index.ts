export { TopBannerHost } from "./TopBannerHost";
export { BANNER_SLIDE_MS, TopBanner, TopBanners, topBanners } from "./TopBanners";
export type { TopBannerHandle, TopBannerOptions } from "./TopBanners";
