import { type CSSProperties, type ReactNode, useState } from "react";
import { u } from "@/framework/screen/screenUnits";
import { CachedNetworkSVGImage } from "./CachedNetworkSVGImage";
import { ImagePaths, assetUrl, designLength } from "./imagePaths";
import styles from "./image.module.css";

/** Where an image comes from: a path of the app's assets or an address on the web. */
export type ImageWidgetType = "asset" | "network";

/** How a picture fills its box (the CSS `object-fit` values). */
export type ImageFit = "cover" | "contain" | "fill" | "none" | "scale-down";

export interface ImageWidgetProps {
  /** The asset path or the web address. */
  icon: string;
  type: ImageWidgetType;
  /** Corner radius in design units; square corners without it. */
  radius?: number;
  /** Design units. */
  width?: number;
  height?: number;
  /** Tint (a CSS colour): the picture keeps its shape and takes this colour. */
  color?: string;
  fit?: ImageFit;
  /** Shown while the picture loads, in place of the placeholder image. */
  placeholder?: ReactNode;
  /** Asset shown when loading fails; the default token picture without it. */
  errorImage?: string;
  /** Asset shown while loading when no `placeholder` view is given; the default token picture without it. */
  placeholderImage?: string;
  showPlaceholder?: boolean;
}

type Phase = "loading" | "loaded" | "failed";

interface Box {
  width?: number;
  height?: number;
}

function boxStyle({ width, height }: Box, radius = 0): CSSProperties {
  return {
    width: width === undefined ? undefined : designLength(width),
    height: height === undefined ? undefined : designLength(height),
    borderRadius: radius === 0 ? undefined : designLength(radius),
  };
}

const MASK_SIZES: Record<ImageFit, string> = {
  cover: "cover",
  contain: "contain",
  fill: "100% 100%",
  none: "auto",
  "scale-down": "contain",
};

/** A tinted picture: the picture's shape as a mask over the tint. */
function tintStyle(url: string, color: string, fit: ImageFit): CSSProperties {
  const image = `url("${url}")`;
  const size = MASK_SIZES[fit];
  return {
    backgroundColor: color,
    maskImage: image,
    WebkitMaskImage: image,
    maskSize: size,
    WebkitMaskSize: size,
  };
}

interface PictureProps extends Box {
  url: string;
  color?: string;
  fit?: ImageFit;
  className?: string;
}

/** The picture itself, tinted or not, filling the box it is given. */
function Picture({ url, width, height, color, fit = "contain", className = "" }: PictureProps) {
  const sized = width !== undefined || height !== undefined;
  const style = sized ? { width: "100%", height: "100%" } : undefined;
  if (color !== undefined)
    return (
      <span className={`${styles.tinted} ${className}`} style={{ ...style, ...tintStyle(url, color, fit) }} />
    );
  return (
    <img className={`${styles.picture} ${className}`} src={url} alt="" style={{ ...style, objectFit: fit }} />
  );
}

/** The placeholder: the given view, or the placeholder asset at the image's size and tint. */
function placeholderView(props: ImageWidgetProps): ReactNode {
  if (props.placeholder !== undefined) return props.placeholder;
  return (
    <Picture
      url={assetUrl(props.placeholderImage ?? ImagePaths.defaultToken)}
      width={props.width}
      height={props.height}
      color={props.color}
      fit={props.fit}
    />
  );
}

interface RasterProps extends ImageWidgetProps {
  url: string;
  /** Set on the error image, so that a missing error image ends the chain instead of repeating it. */
  isFallback: boolean;
}

/** An asset or raster network picture with its load states: placeholder, picture, error image. */
function RasterImage(props: RasterProps) {
  const { url, width, height, radius, color, fit, showPlaceholder = false, isFallback } = props;
  const [state, setState] = useState<{ url: string; phase: Phase }>({ url, phase: "loading" });
  const phase: Phase = state.url === url ? state.phase : "loading";
  const settle = (next: Phase) => setState({ url, phase: next });

  if (phase === "failed") {
    if (isFallback)
      return <span className={styles.frame} style={boxStyle(props, radius)} data-image="failed" />;
    return (
      <RasterImage
        icon={props.errorImage ?? ImagePaths.defaultToken}
        url={assetUrl(props.errorImage ?? ImagePaths.defaultToken)}
        type="asset"
        width={width}
        height={height}
        color={color}
        showPlaceholder
        isFallback
      />
    );
  }
  const sized = width !== undefined || height !== undefined;
  return (
    <span className={styles.frame} style={boxStyle(props, radius)} data-image={isFallback ? "error" : phase}>
      {/* The element loads the picture and reports its end; a tinted picture is drawn by its mask. */}
      <img
        className={`${sized ? styles.fill : styles.picture} ${phase === "loaded" && color === undefined ? "" : styles.hidden}`}
        src={url}
        alt=""
        style={{ objectFit: fit }}
        onLoad={() => settle("loaded")}
        onError={() => settle("failed")}
      />
      {phase === "loaded" && color !== undefined && (
        <Picture url={url} width={width} height={height} color={color} fit={fit} className={styles.fill} />
      )}
      {phase === "loading" && showPlaceholder && (
        <span className={styles.fill}>{placeholderView(props)}</span>
      )}
    </span>
  );
}

/**
 * The one image component: an asset or a network picture in a box of its size with rounded corners,
 * a tint, a placeholder while it loads and an error image when it fails. A network address without
 * "http" draws only the placeholder; one ending in "svg" is drawn through the SVG cache, bare.
 */
export function ImageWidget(props: ImageWidgetProps) {
  const { icon, type, width, height, radius } = props;
  if (type === "asset") return <RasterImage {...props} url={assetUrl(icon)} isFallback={false} />;
  if (!icon.includes("http"))
    return (
      <span className={styles.frame} style={boxStyle(props, radius)} data-image="none">
        {placeholderView(props)}
      </span>
    );
  if (icon.endsWith("svg"))
    return <CachedNetworkSVGImage key={icon} url={icon} width={u(width ?? 0)} height={u(height ?? 0)} />;
  return <RasterImage {...props} url={icon} isFallback={false} />;
}
