import { useEffect, useState } from "react";
import { afterPaint } from "@/framework/screen/afterPaint";

/**
 * False in the render that first shows a view, true from the render after its first frame was
 * painted: a sheet draws its frame and cheap rows in the tap's frame and the costly rows after it.
 */
export function useAfterFirstFrame(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => afterPaint(() => setAfter(true)), []);
  return after;
}
