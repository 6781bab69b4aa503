import { useEffect, useState } from "react";
import { afterPaint } from "@/framework/screen/afterPaint";

/**
 * False in the render that first shows a view, true from the render after its first frame was
 * painted: a sheet draws its frame and cheap rows in the tap's frame and the costly rows after it.
 * `onPainted` (the first render's) runs once, right after that frame and before the costly rows are
 * drawn: the place to start the loads the rows wait for.
 */
export function useAfterFirstFrame(onPainted?: () => void): boolean {
  const [after, setAfter] = useState(false);
  const [painted] = useState(() => onPainted);
  useEffect(
    () =>
      afterPaint(() => {
        painted?.();
        setAfter(true);
      }),
    [painted],
  );
  return after;
}
