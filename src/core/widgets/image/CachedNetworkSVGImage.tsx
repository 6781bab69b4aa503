import { useEffect, useState } from "react";
import { SvgCacheManager } from "@/core/common/utils/image-cache/SvgCacheManager";

/** A load that has not finished by then shows the placeholder; a quick cache hit never does. */
export const PLACEHOLDER_DELAY_MS = 15;

export interface CachedNetworkSVGImageProps {
  url: string;
  width: number;
  height: number;
}

type LoadState =
  { phase: "pending"; placeholder: boolean } | { phase: "file"; objectUrl: string } | { phase: "direct" };

/**
 * A remote SVG through the image cache, always drawn by an image element (never inlined, so its
 * scripts and styles cannot touch the app). When the cache cannot have the file (a download refused
 * or failed, say a host that denies cross-origin reads) the image element loads the URL itself.
 * The URL is read once: give the view a new key for a new URL.
 */
export function CachedNetworkSVGImage({ url, width, height }: CachedNetworkSVGImageProps) {
  const [initialUrl] = useState(url);
  const [state, setState] = useState<LoadState>({ phase: "pending", placeholder: false });

  useEffect(() => {
    let mounted = true;
    let objectUrl: string | null = null;
    const placeholder = setTimeout(() => {
      if (mounted)
        setState((now) => (now.phase === "pending" ? { phase: "pending", placeholder: true } : now));
    }, PLACEHOLDER_DELAY_MS);
    void SvgCacheManager.instance.loadSvg(initialUrl).then((blob) => {
      clearTimeout(placeholder);
      if (!mounted) return;
      if (blob === null) {
        setState({ phase: "direct" });
        return;
      }
      // An SVG must be served as such for the image element to draw it, whatever the server said.
      const typed = blob.type === "image/svg+xml" ? blob : new Blob([blob], { type: "image/svg+xml" });
      objectUrl = URL.createObjectURL(typed);
      setState({ phase: "file", objectUrl });
    });
    return () => {
      mounted = false;
      clearTimeout(placeholder);
      if (objectUrl !== null) URL.revokeObjectURL(objectUrl);
    };
  }, [initialUrl]);

  const box = {
    width,
    height,
    display: "inline-flex",
    alignItems: "center",
    justifyContent: "center",
  } as const;
  const imageStyle = { width, height, objectFit: "contain" } as const;
  return (
    <span
      style={box}
      data-state={state.phase === "pending" && state.placeholder ? "placeholder" : state.phase}
    >
      {state.phase === "file" && <img src={state.objectUrl} alt="" style={imageStyle} />}
      {state.phase === "direct" && <img src={initialUrl} alt="" style={imageStyle} />}
    </span>
  );
}
