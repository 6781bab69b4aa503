export { TopBannerHost } from "./TopBannerHost";
export { BANNER_SLIDE_MS, TopBanners, topBanners } from "./TopBanners";
export type { TopBannerHandle } from "./TopBanners";
