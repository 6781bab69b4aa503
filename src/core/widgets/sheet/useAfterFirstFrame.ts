import { useEffect, useState } from "react";

/**
 * False in the render that first shows a view, true from the render after its first frame was
 * painted: a sheet draws its frame and cheap rows in the tap's frame and the costly rows after it.
 */
export function useAfterFirstFrame(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    // The frame's own callbacks run before it paints; the task after them runs once it has.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setAfter(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return after;
}
