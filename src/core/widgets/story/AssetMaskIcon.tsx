import type { CSSProperties } from "react";

export interface AssetMaskIconProps {
  /** The path of a one-colour picture under the app's assets. */
  path: string;
  /** Design units. */
  size: number;
  /** Any CSS colour; the current text colour by default. */
  color?: string;
  className?: string;
  /** Marks a filled mark of a row (stars), for the row's readers. */
  filled?: boolean;
}

/** A one-colour asset picture tinted through a CSS mask, so one file serves every colour. */
export function AssetMaskIcon({ path, size, color = "currentColor", className, filled }: AssetMaskIconProps) {
  const url = `url("${import.meta.env.BASE_URL}${path}")`;
  const style: CSSProperties = {
    display: "inline-block",
    flex: "none",
    width: `calc(${size} * var(--u, 1px))`,
    height: `calc(${size} * var(--u, 1px))`,
    backgroundColor: color,
    maskImage: url,
    WebkitMaskImage: url,
    maskSize: "100% 100%",
    WebkitMaskSize: "100% 100%",
  };
  return (
    <span className={className} style={style} aria-hidden="true" data-icon={path} data-filled={filled} />
  );
}
