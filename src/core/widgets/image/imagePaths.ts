/** The stand-in pictures of the image components, as asset paths. */
export const ImagePaths = {
  /** A token without a picture of its own; also what every image shows while it loads or fails. */
  defaultToken: "assets/images/default_token.png",
  /** A picture (not a logo) that could not be loaded. */
  failImage: "assets/images/fail_image.png",
  /** A picture on its way. */
  defaultImage: "assets/images/default_image.png",
} as const;

/** The address of an asset of the app's bundle. */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}

/** A length in design units as CSS, scaled with the screen. */
export function designLength(units: number): string {
  return `calc(${units} * var(--u, 1px))`;
}
