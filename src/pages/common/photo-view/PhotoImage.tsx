import { type CSSProperties, useEffect, useRef } from "react";
import type { PhotoItem } from "./photoArguments";

/** One photo, from its network address or from its local file (through an object address). */
export function PhotoImage({ item, style }: { item: PhotoItem; style?: CSSProperties }) {
  const image = useRef<HTMLImageElement>(null);
  useEffect(() => {
    const element = image.current;
    if (typeof item === "string" || !element) return undefined;
    // The file's address lives as long as the photo is shown; until it is set the box stays empty.
    const url = URL.createObjectURL(item);
    element.src = url;
    return () => URL.revokeObjectURL(url);
  }, [item]);
  return (
    <img
      ref={image}
      src={typeof item === "string" ? item : undefined}
      alt=""
      style={style}
      draggable={false}
    />
  );
}
