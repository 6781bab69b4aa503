import { ImageWidget } from "@/core/widgets/image/ImageWidget";

export interface MeMeImageBoxProps {
  /** A web address ("http...") or an asset path. */
  icon: string;
  /** Design units. */
  width: number;
  height?: number;
  /** A CSS colour. */
  color?: string;
}

/** The picture of one tag icon, from the web or the app's assets. */
export function MeMeImageBox({ icon, width, height, color }: MeMeImageBoxProps) {
  return (
    <ImageWidget
      icon={icon}
      type={icon.startsWith("http") ? "network" : "asset"}
      width={width}
      height={height}
      color={color}
      showPlaceholder
    />
  );
}
