import { reaction, untracked } from "mobx";
import { type CSSProperties, useEffect, useMemo, useRef, useState } from "react";
import { formatPrice } from "@/core/common/format/formatPrice";

export interface LiveTextProps {
  /** Gives the text from observable state; read again on every change of what it reads. */
  read: () => string;
  style?: CSSProperties;
  className?: string;
}

/**
 * A text that changes many times a second (a live price): the first render shows what `read` gives,
 * and every change after it is written into the text node by a reaction, without a render of this
 * component or of its owner.
 */
export function LiveText({ read, style, className }: LiveTextProps) {
  const ref = useRef<HTMLSpanElement>(null);
  const [first] = useState(() => untracked(read));
  useEffect(
    () =>
      reaction(
        read,
        (text) => {
          const span = ref.current;
          if (span === null) return;
          const node = span.firstChild;
          if (node !== null && node.nodeType === Node.TEXT_NODE && node.nextSibling === null)
            node.nodeValue = text;
          else span.textContent = text;
        },
        // A change between the render and this effect is written too.
        { fireImmediately: true },
      ),
    [read],
  );
  return (
    <span ref={ref} style={style} className={className}>
      {first}
    </span>
  );
}

export interface LivePriceWidgetProps {
  /** Gives the USD price from observable state. */
  value: () => number;
  style?: CSSProperties;
}

/** A USD price that changes many times a second, in the price format, written without a render. */
export function LivePriceWidget({ value, style }: LivePriceWidgetProps) {
  const read = useMemo(() => () => formatPrice(value()), [value]);
  return <LiveText read={read} style={style} />;
}
